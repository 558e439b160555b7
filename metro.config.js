// Expo's Metro configuration, with two swaps for the web build, whose shipped bytes are counted:
// React Navigation's colour helper package ("color", about 7 KiB compressed with its
// converters) becomes a small module of the few calls the navigator makes (scripts/webColor.js),
// on the colour parser react-native-web already ships; and the QR code encoder's text splitter
// gives way to one that sends every text as bytes (scripts/qrByteSegments.js).
const { getDefaultConfig } = require('expo/metro-config');
const path = require('node:path');

const config = getDefaultConfig(__dirname);
const webColor = path.join(__dirname, 'scripts', 'webColor.js');
const byteSegments = path.join(__dirname, 'scripts', 'qrByteSegments.js');
// The parser's copy that react-native-web itself uses, so that the web build holds one.
const webParser = require.resolve('@react-native/normalize-colors', {
  paths: [path.dirname(require.resolve('react-native-web/package.json'))],
});
const resolveRequest = config.resolver.resolveRequest;

config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (platform === 'web' && moduleName === 'color')
    return { type: 'sourceFile', filePath: webColor };
  if (
    platform === 'web' &&
    (moduleName === './segments' || moduleName === './regex') &&
    context.originModulePath.includes(path.join('qrcode', 'lib', 'core'))
  )
    return { type: 'sourceFile', filePath: byteSegments };
  if (context.originModulePath === webColor && moduleName === '@react-native/normalize-colors')
    return { type: 'sourceFile', filePath: webParser };
  return (resolveRequest ?? context.resolveRequest)(context, moduleName, platform);
};

module.exports = config;
