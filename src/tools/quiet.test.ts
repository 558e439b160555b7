import type * as Quiet from './quiet';

// The test set-up leaves idle work and the loads waiting on it out everywhere else.
jest.unmock('@/tools/idle');
const { busyUntilDone, QUIET_WAIT_MS, whenQuiet } = jest.requireActual<typeof Quiet>('./quiet');

describe('whenQuiet', () => {
  const periods: (() => void)[] = [];
  beforeEach(() => {
    jest.useFakeTimers();
    periods.length = 0;
    globalThis.requestIdleCallback = (run) => periods.push(() => run({} as IdleDeadline));
  });
  afterEach(() => {
    jest.useRealTimers();
    // @ts-expect-error -- the environment has none of its own
    delete globalThis.requestIdleCallback;
  });

  /** Gives every idle period asked for so far. */
  const idle = () => periods.splice(0).forEach((period) => period());

  // [what is in flight, how many loads, what happens then, whether the work has run]
  it.each<[string, number, (ends: (() => void)[]) => void, boolean]>([
    ['nothing: the first idle period runs it', 0, () => idle(), true],
    ['a load: not while it lasts', 1, () => idle(), false],
    [
      'a load: in the idle period after it ends',
      1,
      (ends) => {
        idle();
        ends.forEach((end) => end());
        idle();
      },
      true,
    ],
    [
      'two loads: not while the second lasts, though the first ended twice',
      2,
      (ends) => {
        idle();
        ends[0]?.();
        ends[0]?.();
        idle();
      },
      false,
    ],
    [
      'a load that never ends: once the longest wait is over',
      1,
      () => {
        idle();
        jest.advanceTimersByTime(QUIET_WAIT_MS);
      },
      true,
    ],
  ])('%s', (_, count, then, runs) => {
    const ends = Array.from({ length: count }, () => busyUntilDone());
    const run = jest.fn();
    whenQuiet(run);
    then(ends);
    expect(run).toHaveBeenCalledTimes(runs ? 1 : 0);
    // It runs once at most.
    idle();
    ends.forEach((end) => end());
    idle();
    jest.advanceTimersByTime(QUIET_WAIT_MS);
    expect(run).toHaveBeenCalledTimes(1);
  });
});
