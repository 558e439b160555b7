import { useCallback, useLayoutEffect, useRef, useState } from 'react';

/**
 * For a control that comes in place of the one just tapped, such as a confirmation: a tap in
 * its first `ms` after it is shown is the rest of a double tap meant for the other, and is
 * ignored. The taps go by the clock from the moment it is shown; `settled`, which only tells
 * what the control says of itself, follows a timer.
 */
export function useSettledTaps(ms: number): {
  readonly settled: boolean;
  readonly guard: (handler: () => void) => () => void;
} {
  const shownAt = useRef<number | null>(null);
  const [settled, setSettled] = useState(false);
  useLayoutEffect(() => {
    shownAt.current = Date.now();
    const timer = setTimeout(() => setSettled(true), ms);
    return () => clearTimeout(timer);
  }, [ms]);
  const guard = useCallback(
    (handler: () => void) => () => {
      const at = shownAt.current;
      if (at === null) return;
      const since = Date.now() - at;
      // A clock set back counts as settled rather than holding the control for long.
      if (since >= 0 && since < ms) return;
      handler();
    },
    [ms],
  );
  return { settled, guard };
}
