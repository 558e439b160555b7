// What the phones' bundles leave out of their libraries; metro.config.js puts this module in the
// place of each part on the phones only (PHONES_LEAVE_OUT there), and the web keeps them.
//
// The source-map reader that Crashlytics' stack-trace library carries (about 16 KB). Crashlytics
// asks that library for frames offline, where it reads a map only from a data: address, and a
// Hermes bundle's frames never name one; the frames are mapped on Crashlytics' side from the
// uploaded maps. Should a map ever be read, the library's promise fails and it hands back the
// frames as they are.
export class SourceMapConsumer {
  constructor() {
    throw new Error('The source-map reader is left out of the phone bundles (metro.config.js)');
  }
}

function leftOut(name: string) {
  return function LeftOut(): never {
    throw new Error(`${name} is left out of the phone bundles (metro.config.js)`);
  };
}

// React Native's components and APIs that neither the app nor its libraries use (the touchables,
// the drawer, the switch, the section lists, the virtual views, the iOS action sheet and push
// notifications...). Each is reached only by a getter of the package's index, which requires it
// on first use; using one fails loudly, so a screen that starts to use it finds out in its first
// run. Its default export is the library's, and no name of one is read.
export default leftOut('This part of React Native');

// React Navigation's static configuration, which the app does not use: its navigators are made
// with no configuration and given their screens as elements. The native stack makes its typed
// screen helper as it loads, so that one is the library's own.
export function createScreenFactory() {
  return <Config>(config: Config) => config;
}
const staticNavigation = leftOut("React Navigation's static configuration");
export const createComponentForStaticNavigation = staticNavigation;
export const createComponentForStaticNavigationDeprecated = staticNavigation;
export const createPathConfigForStaticNavigation = staticNavigation;

// The props of React Navigation's links, which the phones never draw.
export const useLinkProps = leftOut("React Navigation's link props");

// React Navigation's general reader and writer of addresses: the app's linking options give
// their own, for its flat addresses. The check of the options' patterns has nothing to check in
// them; the app's tests run it, with the library's own.
export const getStateFromPath = leftOut("React Navigation's reader of addresses");
export const getPathFromState = leftOut("React Navigation's writer of addresses");
export function validatePathConfig() {}
