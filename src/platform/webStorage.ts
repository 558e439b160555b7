/** The page's own storage; none where the browser refuses it (a sandboxed frame, some modes). */
export function webStorage(): Storage | undefined {
  try {
    return globalThis.localStorage;
  } catch {
    return undefined;
  }
}
