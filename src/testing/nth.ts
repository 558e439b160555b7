/**
 * The element at an index (from the end when negative); a list too short fails the test there,
 * saying so, rather than as a read of undefined further on.
 */
export function nth<T>(list: readonly T[], index: number): T {
  const item = list.at(index);
  if (item === undefined) throw new Error(`no element ${index} in a list of ${list.length}`);
  return item;
}
