// What the web build leaves out of its libraries: React Navigation's header and its back
// button, which the stack draws only for a route that shows its header, and no route does (the
// screens draw their own bars). With them go their buttons, icons and title, about 4 KiB
// gzipped that nothing runs; metro.config.js puts this module in their place on the web only.
// Drawing one fails loudly, so a route that starts to show the header finds out in its first
// run.
function leftOut(name: string) {
  return function LeftOut(): never {
    throw new Error(`${name} is left out of the web build (metro.config.js)`);
  };
}

export const Header = leftOut("The navigator's header");

export const HeaderBackButton = leftOut("The navigator's back button");
