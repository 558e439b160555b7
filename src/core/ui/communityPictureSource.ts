// The community's picture as the later screens draw it (the home header, the push pop-up): the
// app's own file on the phones.
export const COMMUNITY_PICTURE:
  number | { readonly uri: string } = require('../../../assets/splash.jpg');
