export type { Navigation, RouteOpener } from './navigation';
export { openRoute, settleOnRemove, useCloseRoute, useRouteId } from './navigation';
export type { RouteHandle } from './routeContext';
export {
  PageOnShow,
  PageTitleSlot,
  RouteNavigation,
  SavedContentSlot,
  SignInPromptSlot,
  usePageTitle,
} from './routeContext';
