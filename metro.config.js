// Expo's Metro settings, with two swaps for the web build, whose shipped bytes are counted:
// React Navigation's few uses of the `color` package (shades for a header, a button, a badge) go
// to a small stand-in on the colour parser react-native-web already carries, instead of a
// colour library of about 7 KiB gzipped; and the QR code encoder's text splitter gives way to
// one that sends every text as bytes (scripts/qrByteSegments.js).
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
const NAVIGATION_COLOR = path.resolve(__dirname, 'src/platform/navigationColor.ts');
const QR_BYTE_SEGMENTS = path.resolve(__dirname, 'scripts/qrByteSegments.js');
const QR_CORE = path.join('qrcode', 'lib', 'core');

config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (platform === 'web' && moduleName === 'color') {
    return { type: 'sourceFile', filePath: NAVIGATION_COLOR };
  }
  if (
    platform === 'web' &&
    (moduleName === './segments' || moduleName === './regex') &&
    context.originModulePath.includes(QR_CORE)
  ) {
    return { type: 'sourceFile', filePath: QR_BYTE_SEGMENTS };
  }
  return context.resolveRequest(context, moduleName, platform);
};

module.exports = config;
