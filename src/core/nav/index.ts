export { openRoute, settleOnRemove, useCloseRoute } from './navigation';
export type { Navigation } from './navigation';
export { PageTitleSlot, RouteNavigation, SignInPromptSlot, usePageTitle } from './routeContext';
