/**
 * On the web the page itself brings the typefaces (`@font-face` rules) and preloads the splash
 * picture (public/index.html), so the first script carries no font or asset loader.
 */
export function useBootAssets(): void {}
