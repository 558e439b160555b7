// The object merger that react-native-async-storage's web store binds as it loads, for merging
// a stored item with another (`mergeItem`, `multiMerge`): the app writes whole items and never
// merges one, so on the web (metro.config.js) a merge fails loudly instead of carrying the merger.
export default function mergeOptions(): never {
  throw new Error('Merging a stored item is left out of the web build (metro.config.js)');
}
