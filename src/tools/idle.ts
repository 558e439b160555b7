/** What an idle period tells of itself: how long it has left, in milliseconds. */
export type IdlePeriod = { timeRemaining(): number };

/** Runs work when the app is idle; where nothing tells of idle periods, a little later. */
export function whenIdle(run: (idle: IdlePeriod) => void): void {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(run, { timeout: 5000 });
  else setTimeout(() => run({ timeRemaining: () => 10 }), 200);
}

/**
 * Works through the steps in idle periods, a few at a time, so that a tap meanwhile is not kept
 * waiting; a step added later is taken in turn.
 */
export class IdleQueue {
  private readonly steps: (() => void)[] = [];
  private scheduled = false;

  add(...steps: (() => void)[]): void {
    this.steps.push(...steps);
    this.schedule();
  }

  private schedule(): void {
    if (this.scheduled || this.steps.length === 0) return;
    this.scheduled = true;
    whenIdle((idle) => {
      this.scheduled = false;
      // A step that fails does not hold up those after it.
      try {
        while (this.steps.length > 0 && idle.timeRemaining() > 2) this.steps.shift()?.();
      } finally {
        this.schedule();
      }
    });
  }
}
