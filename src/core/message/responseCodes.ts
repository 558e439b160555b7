// The two envelope codes the client tells apart; everything else is a refusal.
export const SUCCESS_CODE = 200;
export const SIGN_IN_REQUIRED_CODE = 400;
