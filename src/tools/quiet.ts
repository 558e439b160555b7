import { whenIdle } from './idle';

// What the resident was shown first has its requests and pictures in flight: a background load
// waits for them, so as not to share a slow link with them.
let busy = 0;
let onQuiet: (() => void)[] = [];

/** Marks the start of a load the resident waits for; the function given back marks its end. */
export function busyUntilDone(): () => void {
  busy += 1;
  let done = false;
  return () => {
    if (done) return;
    done = true;
    busy -= 1;
    if (busy > 0) return;
    const waiting = onQuiet;
    onQuiet = [];
    for (const wake of waiting) wake();
  };
}

/** The longest a background load waits for the loads in flight. */
export const QUIET_WAIT_MS = 10_000;

/**
 * Runs the work once nothing the resident waits for is in flight, in an idle period, and after
 * QUIET_WAIT_MS at the latest.
 */
export function whenQuiet(run: () => void): void {
  let ran = false;
  const once = () => {
    if (ran) return;
    ran = true;
    clearTimeout(latest);
    run();
  };
  const latest = setTimeout(once, QUIET_WAIT_MS);
  // An answer that has just come in is drawn, and its pictures asked for, before an idle period.
  const attempt = () =>
    whenIdle(() => {
      if (busy === 0) once();
      else onQuiet.push(attempt);
    });
  attempt();
}
