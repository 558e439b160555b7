// Expo's Metro settings, with swaps of library parts whose bytes are counted. On every
// platform, React Navigation's few uses of the `color` package (shades for a header, a button, a
// badge) go to a small stand-in on the colour parser that React Native and react-native-web
// already carry, instead of a colour library of about 23 KB, and the QR code encoder's text
// splitter gives way to one that sends every text as bytes (scripts/qrByteSegments.js). On the
// web only, three library parts the app never uses give way to src/platform/leftOutOfWeb.ts,
// and react-native-web's VirtualizedList to a mended one (scripts/mendedVirtualizedList.js);
// on the phones only, the source-map reader of Crashlytics' stack-trace library gives way to
// src/platform/leftOutOfPhones.ts. A chunk imported from inside another keeps out of the page's
// up-front scripts (scripts/foldSharedChunk.js).
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const { installChunkFold } = require('./scripts/foldSharedChunk.js');

installChunkFold();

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
const SOURCE_MAP_READER = path.join('source-map', 'lib', 'source-map-consumer.js');
// Each reaches the web bundle only as a member of an object the app does use (the header,
// `Animated`), so tree shaking cannot drop it.
const LEFT_OUT_FILES = [
  '@react-navigation/elements/lib/module/Header/HeaderSearchBar.js',
  'react-native-web/dist/vendor/react-native/Animated/components/AnimatedSectionList.js',
  'react-native-web/dist/vendor/react-native/Animated/animations/SpringAnimation.js',
].map(path.normalize);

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
  if (
    platform !== 'web' &&
    resolution.type === 'sourceFile' &&
    resolution.filePath.endsWith(SOURCE_MAP_READER)
  ) {
    return { type: 'sourceFile', filePath: LEFT_OUT_OF_PHONES };
  }
  return resolution;
};

module.exports = config;
