import { useReducer, useState } from 'react';
import { Pager } from './Pager';

/**
 * A Pager owned by a screen. `refresh` redraws the list after the pager took an answer; the
 * pager itself is plain state, so re-renders never request anything.
 */
export function usePager<T>(requestPage: (page: number) => void, leading: readonly T[] = []) {
  const [pager] = useState(() => new Pager<T>(requestPage, leading));
  const [, refresh] = useReducer((n: number) => n + 1, 0);
  return { pager, refresh };
}
