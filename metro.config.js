// Expo's Metro settings, with swaps of library parts whose bytes are counted. On every
// platform, React Navigation's few uses of the `color` package (shades for a header, a button, a
// badge) go to a small stand-in on the colour parser that React Native and react-native-web
// already carry, instead of a colour library of about 23 KB, and the QR code encoder's text
// splitter gives way to one that sends every text as bytes (scripts/qrByteSegments.js). On the
// web only, three library parts the app never uses give way to src/platform/leftOutOfWeb.ts,
// and react-native-web's VirtualizedList to a mended one (scripts/mendedVirtualizedList.js);
// on the phones only, the library parts of PHONES_LEAVE_OUT give way to
// src/platform/leftOutOfPhones.ts.
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
const NAVIGATION_COLOR = path.resolve(__dirname, 'src/platform/navigationColor.ts');
const QR_BYTE_SEGMENTS = path.resolve(__dirname, 'scripts/qrByteSegments.js');
const QR_CORE = path.join('qrcode', 'lib', 'core');
const LEFT_OUT = path.resolve(__dirname, 'src/platform/leftOutOfWeb.ts');
const LEFT_OUT_OF_PHONES = path.resolve(__dirname, 'src/platform/leftOutOfPhones.ts');
const MENDED_LIST = path.resolve(__dirname, 'scripts/mendedVirtualizedList.js');
const VIRTUALIZED_LIST = path.normalize(
  'react-native-web/dist/vendor/react-native/VirtualizedList/index.js',
);
// Each reaches the web bundle only as a member of an object the app does use (the header,
// `Animated`), so tree shaking cannot drop it.
const LEFT_OUT_FILES = [
  '@react-navigation/elements/lib/module/Header/HeaderSearchBar.js',
  'react-native-web/dist/vendor/react-native/Animated/components/AnimatedSectionList.js',
  'react-native-web/dist/vendor/react-native/Animated/animations/SpringAnimation.js',
].map(path.normalize);
// Parts no module of the phones' bundles uses: the source-map reader of Crashlytics' stack-trace
// library, React Navigation's static configuration and link props, which reach the bundle as
// members of its index, and React Native's components and APIs that reach it only through the
// getters of its index (each name is read nowhere else in either phone bundle). A file stands for
// its platform twins (`.android.js`, `.ios.js`) too.
const PHONES_LEAVE_OUT = [
  'source-map/lib/source-map-consumer.js',
  '@react-navigation/core/lib/module/StaticNavigation.js',
  '@react-navigation/native/lib/module/useLinkProps.js',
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
    (moduleName === './segments' || moduleName === './regex') &&
    context.originModulePath.includes(QR_CORE)
  ) {
    return { type: 'sourceFile', filePath: QR_BYTE_SEGMENTS };
  }
  const resolution = context.resolveRequest(context, moduleName, platform);
  if (
    platform === 'web' &&
    resolution.type === 'sourceFile' &&
    LEFT_OUT_FILES.some((file) => resolution.filePath.endsWith(file))
  ) {
    return { type: 'sourceFile', filePath: LEFT_OUT };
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
