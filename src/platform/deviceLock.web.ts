// The tabs of a browser share the page's storage; a Web Lock lets one at a time work on it.
// A browser without Web Locks runs the work at once.
export function exclusive<T>(name: string, work: () => Promise<T>): Promise<T> {
  const locks = typeof navigator !== 'undefined' ? navigator.locks : undefined;
  if (!locks) return work();
  return locks.request(name, work);
}
