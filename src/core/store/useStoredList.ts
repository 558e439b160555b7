import { useEffect, useState } from 'react';

/** A list kept on the device that tells when it changed, there or in another tab. */
type Listed<T> = {
  list(): Promise<T>;
  subscribe(listener: () => void): () => void;
};

/**
 * The list of the store `open` yields, read at once and again after each change; `none` until
 * the first read. A read that lands after the component has gone is dropped.
 */
export function useStoredList<T, N>(open: () => Listed<T>, none: N): T | N {
  const [value, setValue] = useState<T | N>(none);
  useEffect(() => {
    let live = true;
    const store = open();
    const read = () => void store.list().then((list) => live && setValue(list));
    read();
    const stop = store.subscribe(read);
    return () => {
      live = false;
      stop();
    };
  }, [open]);
  return value;
}
