import { Animated, StyleSheet, View } from 'react-native';

// What the native stack's view takes from react-native on the web, less `Image`: it draws one
// only as the header's back picture, and no route shows the header. metro.config.js gives the
// view this module on the web only, so react-native-web's Image and its loader stay out.
function leftOut(): never {
  throw new Error("The stack header's back picture is left out of the web build (metro.config.js)");
}

export { Animated, leftOut as Image, StyleSheet, View };
