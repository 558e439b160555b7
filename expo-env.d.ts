/// <reference types="expo/types" />

declare module '*.svg' {
  // Typed as an asset's number, so an SVG import isn't a component.
  const source: number;
  export default source;
}
