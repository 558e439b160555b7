// What the web build leaves out of its libraries, each a part that nothing of the app runs but
// that tree shaking cannot drop, since a module the app uses names it: React Navigation's header
// and back button, which the stack draws only for a route that shows its header, and no route
// does (the screens draw their own bars), with their buttons, icons and title; its navigators
// described by a static object, its link props and its general addresses; and the viewability
// reports of react-native-web's lists. metro.config.js puts this module in their place on the web only.
// Using one fails loudly, so a screen that starts to use it finds out in its first run.
function leftOut(name: string) {
  return function LeftOut(): never {
    throw new Error(`${name} is left out of the web build (metro.config.js)`);
  };
}

export const Header = leftOut("The navigator's header");

export const HeaderBackButton = leftOut("The navigator's back button");

// React Navigation's navigators described by a static object: the app names its screens in
// JSX. The factory of typed screen descriptions stays, as the native stack makes one on load.
export function createScreenFactory() {
  return <T>(config: T): T => config;
}

export const createComponentForStaticNavigation = leftOut('Static navigation');

export const createComponentForStaticNavigationDeprecated = createComponentForStaticNavigation;

export const createPathConfigForStaticNavigation = leftOut('Static navigation');

// The link props of React Navigation's `Link` and `Button`, which the app does not draw.
export const useLinkProps = leftOut("React Navigation's links");

// React Navigation's general reader and writer of addresses: the app's linking options give
// their own, for its flat addresses. The check of the options' patterns has nothing to check in
// them; the app's tests run it, with the library's own.
export const getStateFromPath = leftOut("React Navigation's reader of addresses");

export const getPathFromState = leftOut("React Navigation's writer of addresses");

export function validatePathConfig() {}

// The viewability reports of react-native-web's lists: no list of the app asks for them.
export const ViewabilityHelper = leftOut("The lists' viewability reports");
