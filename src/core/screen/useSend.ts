import { useCallback, useLayoutEffect, useRef, useState } from 'react';

/**
 * One send at a time: a tap or an Enter press while the last send is on its way is ignored,
 * so a double tap never sends, or stores, a thing twice. `busy` is true from the press until
 * the send's answer or failure has been handed to the screen.
 */
export function useSend<A extends unknown[]>(
  send: (...args: A) => Promise<unknown> | void,
): readonly [(...args: A) => void, boolean] {
  const [busy, setBusy] = useState(false);
  // A ref, so a second press in the same frame already finds the first one on its way.
  const inFlight = useRef(false);
  const latest = useRef(send);
  useLayoutEffect(() => {
    latest.current = send;
  });
  const run = useCallback((...args: A) => {
    if (inFlight.current) return;
    inFlight.current = true;
    setBusy(true);
    const done = () => {
      inFlight.current = false;
      setBusy(false);
    };
    let sending: Promise<unknown> | void;
    try {
      sending = latest.current(...args);
    } catch (error) {
      done();
      throw error;
    }
    Promise.resolve(sending).then(done, done);
  }, []);
  return [run, busy] as const;
}
