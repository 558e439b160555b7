// One push stream for all the tabs of a browser. A browser allows six connections to a host,
// and a stream holds one for as long as its tab is open: with a stream a tab, the seventh tab
// would reach nothing. So the tabs elect one through an exclusive lock; the holder opens the
// stream and passes each event on to the others over a channel. When it closes (or its
// resident signs out) the lock, and with it the stream, goes to the next tab waiting.

export type StreamEvent = 'message' | 'opened';

/** Opens the stream, calling `take` with each event's data; yields the call that closes it. */
export type OpenStream = (take: (event: StreamEvent, data: string) => void) => () => void;

/** Hands an event to this tab's listeners; `relayed` when another tab took it from the stream. */
export type Deliver = (event: StreamEvent, data: string, relayed: boolean) => void;

/** A channel to the browser's other tabs: what they post comes to `take`, never one's own. */
export type OpenChannel = (take: (posted: unknown) => void) => {
  post(posted: unknown): void;
  close(): void;
};

/** The part of the Web Locks API used here. */
export type Locks = {
  request(
    name: string,
    options: { signal: AbortSignal },
    granted: () => Promise<void>,
  ): Promise<unknown>;
};

export type RelayParts = {
  /** The lock's name, the same in every tab. */
  readonly name: string;
  readonly openStream: OpenStream;
  readonly deliver: Deliver;
  /** Missing where the browser has no locks or no channels: then each tab has its own stream. */
  readonly locks?: Locks;
  readonly openChannel?: OpenChannel;
};

type Relayed = { readonly event: StreamEvent; readonly data: string };

function isRelayed(posted: unknown): posted is Relayed {
  if (typeof posted !== 'object' || posted === null) return false;
  const { event, data } = posted as Record<string, unknown>;
  return (event === 'message' || event === 'opened') && typeof data === 'string';
}

function ownStream(parts: RelayParts): () => void {
  return parts.openStream((event, data) => parts.deliver(event, data, false));
}

function sharedStream(parts: RelayParts, locks: Locks, openChannel: OpenChannel): () => void {
  let stopped = false;
  let closeStream: (() => void) | undefined;
  let release: (() => void) | undefined;
  const waiting = new AbortController();
  // A tapped message opens its screen in one tab, the one that took it: another tab only
  // shows the messages that come while it is open.
  const channel = openChannel((posted) => {
    if (!stopped && isRelayed(posted) && posted.event === 'message') {
      parts.deliver(posted.event, posted.data, true);
    }
  });
  locks
    .request(
      parts.name,
      { signal: waiting.signal },
      () =>
        new Promise<void>((resolve) => {
          if (stopped) return resolve();
          release = resolve;
          closeStream = parts.openStream((event, data) => {
            parts.deliver(event, data, false);
            channel.post({ event, data } satisfies Relayed);
          });
        }),
    )
    // Given up while still waiting for the lock.
    .catch(() => {});
  return () => {
    stopped = true;
    waiting.abort();
    closeStream?.();
    release?.();
    channel.close();
  };
}

/**
 * Takes this tab's push events: from the stream while it holds the lock, else from the tab that
 * does. `start` again after `stop` queues for the lock anew.
 */
export function pushRelay(parts: RelayParts): { start(): void; stop(): void } {
  let stop: (() => void) | undefined;
  return {
    start() {
      const { locks, openChannel } = parts;
      stop ??= locks && openChannel ? sharedStream(parts, locks, openChannel) : ownStream(parts);
    },
    stop() {
      stop?.();
      stop = undefined;
    },
  };
}
