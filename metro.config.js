// Expo's Metro settings, with swaps of library parts whose bytes are counted. On every
// platform, React Navigation's few uses of the `color` package (shades for a header, a button, a
// badge) go to a small stand-in on the colour parser that React Native and react-native-web
// already carry, instead of a colour library of about 23 KB. On the web only, library parts
// nothing of the app runs (the navigator's header, which no route shows, static navigators, link
// props, the general reader and writer of addresses, the lists' viewability reports) give way to
// src/platform/leftOutOfWeb.ts, the stack view's Image to src/platform/stackViewOfWeb.ts and the
// lists' fill-rate sampler to an inert one (src/platform/fillRateOfWeb.ts); react-native-web's
// Animated gives way to the little of it the web build uses (src/platform/animatedOfWeb.tsx),
// its VirtualizedList to a mended one (scripts/mendedVirtualizedList.js), and the index of the
// style prefixer's helpers to the one helper its plugins take (scripts/prefixerUtilsOfWeb.js)
// and the stored items' merger, which the app never calls, to src/platform/mergeOptionsOfWeb.ts;
// on the phones only, the library parts of PHONES_LEAVE_OUT give way to
// src/platform/leftOutOfPhones.ts. A chunk imported from inside another keeps out of the page's
// up-front scripts (scripts/foldSharedChunk.js).
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const { installChunkFold } = require('./scripts/foldSharedChunk.js');

installChunkFold();

const config = getDefaultConfig(__dirname);
const NAVIGATION_COLOR = path.resolve(__dirname, 'src/platform/navigationColor.ts');
const LEFT_OUT = path.resolve(__dirname, 'src/platform/leftOutOfWeb.ts');
const LEFT_OUT_OF_PHONES = path.resolve(__dirname, 'src/platform/leftOutOfPhones.ts');
const MENDED_LIST = path.resolve(__dirname, 'scripts/mendedVirtualizedList.js');
const VIRTUALIZED_LIST = path.normalize(
  'react-native-web/dist/vendor/react-native/VirtualizedList/index.js',
);
// React Navigation's general reader and writer of addresses, and its check of their patterns:
// the app's linking options read and write its flat addresses themselves
// (src/app/flatAddresses.ts), so nothing calls the library's.
const GENERAL_ADDRESSES = [
  '@react-navigation/core/lib/module/getStateFromPath.js',
  '@react-navigation/core/lib/module/getPathFromState.js',
  '@react-navigation/core/lib/module/validatePathConfig.js',
];
// Parts nothing of the app runs that a module it uses names, so tree shaking cannot drop them:
// the navigator's header (drawn only for a route that shows it, and none does), static
// navigators, link props, the general addresses, and the lists' viewability reports.
const LEFT_OUT_FILES = [
  '@react-navigation/elements/lib/module/Header/Header.js',
  '@react-navigation/elements/lib/module/Header/HeaderBackButton.js',
  '@react-navigation/core/lib/module/StaticNavigation.js',
  '@react-navigation/native/lib/module/useLinkProps.js',
  ...GENERAL_ADDRESSES,
  'react-native-web/dist/vendor/react-native/ViewabilityHelper/index.js',
].map(path.normalize);
const FILL_RATE = path.normalize(
  'react-native-web/dist/vendor/react-native/FillRateHelper/index.js',
);
const FILL_RATE_OF_WEB = path.resolve(__dirname, 'src/platform/fillRateOfWeb.ts');
const STACK_VIEW = path.normalize(
  '@react-navigation/native-stack/lib/module/views/NativeStackView.js',
);
const STACK_VIEW_OF_WEB = path.resolve(__dirname, 'src/platform/stackViewOfWeb.ts');
const IMAGE = path.normalize('react-native-web/dist/exports/Image/index.js');
const ANIMATED_OF_WEB = path.resolve(__dirname, 'src/platform/animatedOfWeb.tsx');
const ANIMATED = path.normalize('react-native-web/dist/exports/Animated/index.js');
const PREFIXER = path.join('inline-style-prefixer', 'lib');
const PREFIXER_UTILS = path.resolve(__dirname, 'scripts/prefixerUtilsOfWeb.js');
const STORAGE = path.normalize(
  '@react-native-async-storage/async-storage/lib/module/AsyncStorage.js',
);
const MERGE_OPTIONS_OF_WEB = path.resolve(__dirname, 'src/platform/mergeOptionsOfWeb.ts');

// Terser runs its compression three times over each module rather than once: each pass finds
// what the one before opened up (about 0.5 KiB of gzip on the web).
config.transformer.minifierConfig = {
  ...config.transformer.minifierConfig,
  compress: { ...config.transformer.minifierConfig.compress, passes: 3 },
};

// Parts no module of the phones' bundles uses: the source-map reader of Crashlytics' stack-trace
// library, React Navigation's static configuration and link props, which reach the bundle as
// members of its index, its general addresses, and React Native's components and APIs that reach it only through the
// getters of its index (each name is read nowhere else in either phone bundle). A file stands for
// its platform twins (`.android.js`, `.ios.js`) too.
const PHONES_LEAVE_OUT = [
  'source-map/lib/source-map-consumer.js',
  '@react-navigation/core/lib/module/StaticNavigation.js',
  '@react-navigation/native/lib/module/useLinkProps.js',
  ...GENERAL_ADDRESSES,
  'react-native/Libraries/ActionSheetIOS/ActionSheetIOS.js',
  'react-native/Libraries/Animated/animations/SpringAnimation.js',
  'react-native/Libraries/Animated/components/AnimatedSectionList.js',
  'react-native/Libraries/Components/Button.js',
  'react-native/Libraries/Components/Clipboard/Clipboard.js',
  'react-native/Libraries/Components/DrawerAndroid/DrawerLayoutAndroid.js',
  'react-native/Libraries/Components/Keyboard/KeyboardAvoidingView.js',
  'react-native/Libraries/Components/Switch/Switch.js',
  'react-native/Libraries/Components/TextInput/InputAccessoryView.js',
  'react-native/Libraries/Components/ToastAndroid/ToastAndroid.js',
  'react-native/Libraries/Components/Touchable/TouchableHighlight.js',
  'react-native/Libraries/Components/Touchable/TouchableNativeFeedback.js',
  'react-native/Libraries/Components/Touchable/TouchableOpacity.js',
  'react-native/Libraries/Components/Touchable/TouchableWithoutFeedback.js',
  'react-native/Libraries/Image/ImageBackground.js',
  'react-native/Libraries/Interaction/PanResponder.js',
  'react-native/Libraries/Lists/SectionList.js',
  '@react-native/virtualized-lists/Lists/VirtualizedSectionList.js',
  'react-native/Libraries/PushNotificationIOS/PushNotificationIOS.js',
  'react-native/Libraries/Settings/Settings.js',
  'react-native/Libraries/Vibration/Vibration.js',
  'react-native/src/private/components/virtualview/VirtualView.js',
  'react-native/src/private/components/virtualcollection/Virtual.js',
  'react-native/src/private/components/virtualcollection/VirtualCollectionView.js',
  'react-native/src/private/components/virtualcollection/FlingConstants.js',
  'react-native/src/private/components/virtualcollection/column/VirtualColumn.js',
  'react-native/src/private/components/virtualcollection/column/VirtualColumnGenerator.js',
  'react-native/src/private/components/virtualcollection/row/VirtualRow.js',
  'react-native/src/private/components/virtualcollection/dom/getScrollParent.js',
].map(path.normalize);
const PLATFORM_TWIN = /\.(android|ios)\.js$/;

config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (moduleName === 'color') return { type: 'sourceFile', filePath: NAVIGATION_COLOR };
  if (
    platform === 'web' &&
    moduleName === 'css-in-js-utils' &&
    context.originModulePath.includes(PREFIXER)
  ) {
    return { type: 'sourceFile', filePath: PREFIXER_UTILS };
  }
  if (
    platform === 'web' &&
    moduleName === 'merge-options' &&
    context.originModulePath.endsWith(STORAGE)
  ) {
    return { type: 'sourceFile', filePath: MERGE_OPTIONS_OF_WEB };
  }
  const resolution = context.resolveRequest(context, moduleName, platform);
  if (
    platform === 'web' &&
    resolution.type === 'sourceFile' &&
    LEFT_OUT_FILES.some((file) => resolution.filePath.endsWith(file))
  ) {
    return { type: 'sourceFile', filePath: LEFT_OUT };
  }
  if (
    platform === 'web' &&
    resolution.type === 'sourceFile' &&
    resolution.filePath.endsWith(IMAGE) &&
    context.originModulePath.endsWith(STACK_VIEW)
  ) {
    return { type: 'sourceFile', filePath: STACK_VIEW_OF_WEB };
  }
  if (
    platform === 'web' &&
    resolution.type === 'sourceFile' &&
    resolution.filePath.endsWith(ANIMATED)
  ) {
    return { type: 'sourceFile', filePath: ANIMATED_OF_WEB };
  }
  if (
    platform === 'web' &&
    resolution.type === 'sourceFile' &&
    resolution.filePath.endsWith(FILL_RATE)
  ) {
    return { type: 'sourceFile', filePath: FILL_RATE_OF_WEB };
  }
  // The mended list itself extends the library's own.
  if (
    platform === 'web' &&
    resolution.type === 'sourceFile' &&
    resolution.filePath.endsWith(VIRTUALIZED_LIST) &&
    context.originModulePath !== MENDED_LIST
  ) {
    return { type: 'sourceFile', filePath: MENDED_LIST };
  }
  if (platform !== 'web' && resolution.type === 'sourceFile') {
    const file = resolution.filePath.replace(PLATFORM_TWIN, '.js');
    if (PHONES_LEAVE_OUT.some((part) => file.endsWith(path.sep + part))) {
      return { type: 'sourceFile', filePath: LEFT_OUT_OF_PHONES };
    }
  }
  return resolution;
};

module.exports = config;
