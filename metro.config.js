// Expo's Metro settings, with one swap: React Navigation's few uses of the `color` package
// (shades for a header, a button, a badge) go to a small stand-in on the colour parser that
// React Native and react-native-web already carry, instead of a colour library of about 23 KB.
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
const NAVIGATION_COLOR = path.resolve(__dirname, 'src/platform/navigationColor.ts');

config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (moduleName === 'color') return { type: 'sourceFile', filePath: NAVIGATION_COLOR };
  return context.resolveRequest(context, moduleName, platform);
};

module.exports = config;
