import type * as Idle from './idle';

// The test set-up leaves idle work out everywhere else.
const { IdleQueue } = jest.requireActual<typeof Idle>('./idle');

describe('IdleQueue', () => {
  const periods: ((idle: Idle.IdlePeriod) => void)[] = [];
  beforeEach(() => {
    periods.length = 0;
    globalThis.requestIdleCallback = (run) => periods.push(run as (idle: Idle.IdlePeriod) => void);
  });
  afterEach(() => {
    // @ts-expect-error -- the environment has none of its own
    delete globalThis.requestIdleCallback;
  });

  /** Gives the oldest waiting idle period with `left` milliseconds, each step taking one. */
  function idle(left: number) {
    let remaining = left;
    periods.shift()?.({ timeRemaining: () => remaining-- });
  }

  it('takes the steps in turn, only while an idle period has time left, and later ones too', () => {
    const done: string[] = [];
    const queue = new IdleQueue();
    queue.add(
      () => done.push('a'),
      () => done.push('b'),
      () => done.push('c'),
    );
    expect(done).toEqual([]);
    expect(periods).toHaveLength(1);
    idle(4);
    // A step is begun only with more than 2 ms left.
    expect(done).toEqual(['a', 'b']);
    queue.add(() => done.push('d'));
    expect(periods).toHaveLength(1);
    idle(10);
    expect(done).toEqual(['a', 'b', 'c', 'd']);
    // Nothing left: no idle period is asked for.
    expect(periods).toHaveLength(0);
  });
});
