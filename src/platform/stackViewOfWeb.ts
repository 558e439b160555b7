// The native stack view's `Image` on the web: it draws one only as the header's back picture,
// and no route shows the header. Babel gives the view react-native-web's Image module itself, not
// the package's index, so metro.config.js puts this module in that one's place for the view
// alone, on the web only: react-native-web's Image and its loader stay out.
export default function leftOut(): never {
  throw new Error("The stack header's back picture is left out of the web build (metro.config.js)");
}
