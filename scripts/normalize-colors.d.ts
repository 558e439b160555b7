// React Native's colour parser: a CSS colour as 0xRRGGBBAA, or null for none.
declare module '@react-native/normalize-colors' {
  function normalizeColor(color: unknown): number | null;
  export = normalizeColor;
}
