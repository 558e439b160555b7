import type { Locks, OpenChannel, StreamEvent } from './pushRelay';
import { pushRelay } from './pushRelay';

/** What the browser's other tabs run alongside: the locks, the channel and the back end. */
function browser() {
  // Web Locks: one holder, the others granted in the order they asked.
  const queue: { granted: () => Promise<void>; signal: AbortSignal; settle: () => void }[] = [];
  let held = false;
  // Hands the lock to the longest waiting request and keeps it held until the promise from
  // `granted` settles. For a relay that is the moment its `stop` releases the lock; the next
  // request is then granted from here.
  const grantNext = () => {
    const next = queue.shift();
    if (!next) return;
    held = true;
    void next
      .granted()
      .finally(() => {
        // Cleared before `grantNext`, which returns early on an empty queue: the flag would
        // otherwise stay set and no later request would be granted.
        held = false;
        next.settle();
        grantNext();
      })
      .catch(() => {});
  };
  const locks: Locks = {
    request: (_name, { signal }, granted) =>
      new Promise((resolve, reject) => {
        const entry = { granted, signal, settle: () => resolve(undefined) };
        signal.addEventListener('abort', () => {
          // A granted request has already left the queue, so an abort does nothing to it. The
          // relay's `stop` aborts in both cases, and a holder gives up the lock by settling its
          // own promise instead.
          const at = queue.indexOf(entry);
          if (at < 0) return;
          queue.splice(at, 1);
          reject(Object.assign(new Error('aborted'), { name: 'AbortError' }));
        });
        queue.push(entry);
        // Granted later, as a browser does.
        queueMicrotask(() => {
          // With three tabs started together, three of these checks run: the first grants the
          // first tab, and the other two find the lock held.
          if (!held) grantNext();
        });
      }),
  };

  // BroadcastChannel: a post reaches every other open member, after a moment.
  const members = new Set<(posted: unknown) => void>();
  const openChannel: OpenChannel = (take) => {
    members.add(take);
    return {
      post: (posted) => {
        for (const member of members) {
          // Membership is checked again on delivery, so a tab that closed its channel after the
          // post was made hears nothing.
          if (member !== take) setTimeout(() => members.has(member) && member(posted), 0);
        }
      },
      close: () => members.delete(take),
    };
  };

  // The back end's open streams of the device.
  const streams = new Set<(event: StreamEvent, data: string) => void>();
  const send = (event: StreamEvent, data: string) => {
    for (const take of streams) take(event, data);
  };

  /** A tab: its relay, what its listeners were told, and how many streams it opened. */
  const tab = (parts: { withLocks?: boolean; withChannel?: boolean } = {}) => {
    const told: [StreamEvent, string, boolean][] = [];
    let opened = 0;
    const relay = pushRelay({
      name: 'lundam.push',
      openStream: (take) => {
        opened++;
        streams.add(take);
        return () => streams.delete(take);
      },
      deliver: (event, data, relayed) => told.push([event, data, relayed]),
      locks: parts.withLocks === false ? undefined : locks,
      openChannel: parts.withChannel === false ? undefined : openChannel,
    });
    return {
      relay,
      told,
      // A getter, because a plain property would copy the count as it stood when the tab was made,
      // 0.
      get opened() {
        return opened;
      },
    };
  };

  return { tab, send, streams };
}

/**
 * Runs what the fakes have queued: the locks grant on microtasks, the channel posts on
 * timers, so a timer queued after them comes once they have all run.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('one push stream for the tabs of a browser', () => {
  it('the first tab holds the stream; a message reaches it and, relayed, every other tab', async () => {
    const { tab, send, streams } = browser();
    const tabs = [tab(), tab(), tab()];
    for (const t of tabs) t.relay.start();
    await flush();
    expect(streams.size).toBe(1);
    expect(tabs.map((t) => t.opened)).toEqual([1, 0, 0]);
    send('message', 'm1');
    await flush();
    expect(tabs.map((t) => t.told)).toEqual([
      [['message', 'm1', false]],
      [['message', 'm1', true]],
      [['message', 'm1', true]],
    ]);
  });

  it('a tapped message is handled by the tab that holds the stream alone', async () => {
    const { tab, send } = browser();
    const tabs = [tab(), tab()];
    for (const t of tabs) t.relay.start();
    await flush();
    // The holder posts this event to the channel too; the receiving relay drops it, since it
    // passes on only those of kind `message`.
    send('opened', 'o1');
    send('message', 'm1');
    await flush();
    expect(tabs.map((t) => t.told)).toEqual([
      [
        ['opened', 'o1', false],
        ['message', 'm1', false],
      ],
      [['message', 'm1', true]],
    ]);
  });

  it('when the holder stops, the next tab waiting opens the stream; the one stopped hears nothing', async () => {
    const { tab, send, streams } = browser();
    const [first, second, third] = [tab(), tab(), tab()];
    for (const t of [first, second, third]) t.relay.start();
    await flush();
    // Stopping closes the stream and settles the lock's promise; the second tab is granted the
    // lock a few microtasks later, hence the flush before the counts are read.
    first.relay.stop();
    await flush();
    expect(streams.size).toBe(1);
    expect([first.opened, second.opened, third.opened]).toEqual([1, 1, 0]);
    send('message', 'm2');
    await flush();
    expect([first.told, second.told, third.told]).toEqual([
      [],
      [['message', 'm2', false]],
      [['message', 'm2', true]],
    ]);
  });

  it('a tab stopped while waiting gives up its turn, and queues again when started', async () => {
    const { tab, send, streams } = browser();
    const [first, second, third] = [tab(), tab(), tab()];
    for (const t of [first, second, third]) t.relay.start();
    await flush();
    // Still queued behind the first tab, so the abort takes its request out and the lock passes
    // from the first tab straight to the third.
    second.relay.stop();
    first.relay.stop();
    await flush();
    expect([second.opened, third.opened]).toEqual([0, 1]);
    // The third tab holds the lock by now, so the restarted one waits behind it and gets `m3`
    // relayed.
    second.relay.start();
    await flush();
    send('message', 'm3');
    await flush();
    expect(streams.size).toBe(1);
    expect([second.told, third.told]).toEqual([
      [['message', 'm3', true]],
      [['message', 'm3', false]],
    ]);
  });

  it('started twice, a tab still waits once and opens one stream', async () => {
    const { tab, streams } = browser();
    const [first, second] = [tab(), tab()];
    first.relay.start();
    first.relay.start();
    second.relay.start();
    await flush();
    expect(streams.size).toBe(1);
    first.relay.stop();
    await flush();
    // The second tab was next: no second request of the first one stood before it.
    expect([first.opened, second.opened]).toEqual([1, 1]);
  });

  it.each([
    ['no Web Locks', { withLocks: false }],
    ['no BroadcastChannel', { withChannel: false }],
  ])('with %s each tab holds a stream of its own, as before', async (_, parts) => {
    const { tab, send, streams } = browser();
    const tabs = [tab(parts), tab(parts)];
    for (const t of tabs) t.relay.start();
    await flush();
    expect(streams.size).toBe(2);
    send('opened', 'o1');
    await flush();
    expect(tabs.map((t) => t.told)).toEqual([[['opened', 'o1', false]], [['opened', 'o1', false]]]);
    // No flush is needed here: a tab with its own stream closes it within `stop`, with no lock to
    // hand on.
    tabs[0]?.relay.stop();
    expect(streams.size).toBe(1);
  });
});
