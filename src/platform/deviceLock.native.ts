// A phone runs one copy of the app: the caller's own queue is all the order there is.
export function exclusive<T>(_name: string, work: () => Promise<T>): Promise<T> {
  return work();
}
