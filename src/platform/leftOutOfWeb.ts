// What the web build leaves out of its libraries: the header's search bar of React Navigation,
// and react-native-web's animated section list and spring animation. The app uses none of them,
// and together they would ship about 5 KiB gzipped that nothing runs; metro.config.js puts this
// module in their place on the web only. Using one fails loudly, so a screen that starts to use
// it finds out in its first run.
function leftOut(name: string) {
  return function LeftOut(): never {
    throw new Error(`${name} is left out of the web build (metro.config.js)`);
  };
}

export const HeaderSearchBar = leftOut('The header search bar');

// Animated.SectionList, and the animation behind Animated.spring.
export default leftOut('This part of Animated');
