export type { Navigation } from './navigation';
export { openRoute, settleOnRemove, useCloseRoute, useRouteId } from './navigation';
export {
  PageTitleSlot,
  RouteNavigation,
  SavedContentSlot,
  SignInPromptSlot,
  usePageTitle,
} from './routeContext';
