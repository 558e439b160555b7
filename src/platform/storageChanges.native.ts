// A phone's storage belongs to the one running app: nothing else changes it.
export function onOutsideChange(): () => void {
  return () => {};
}
