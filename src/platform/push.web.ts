import { settings } from '@/config/settings';

import type { Push, PushListener, PushMessage } from './push';
import type { StreamEvent } from './pushRelay';
import { pushRelay } from './pushRelay';
import { webStorage } from './webStorage';

// Browsers have no messaging service of ours: a random id kept in the page's storage stands for
// the registration token, and an event stream of the demo back end delivers the messages.
const TOKEN_KEY = 'lundam.push.token';
// The tabs share the storage, so the registration token, and with it the stream, is the same:
// one tab holds the stream under this lock and passes its events to the others.
const RELAY_NAME = 'lundam.push';

function newToken(): string {
  const bytes = new Uint8Array(16);
  globalThis.crypto.getRandomValues(bytes);
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}

// The id of this run when the storage would not keep it: the stream and the sign-in's
// registration still name one device until the page goes.
let unkept: string | undefined;

function registrationToken(): string {
  const store = webStorage();
  const kept = store?.getItem(TOKEN_KEY);
  if (kept) return kept;
  unkept ??= newToken();
  try {
    store?.setItem(TOKEN_KEY, unkept);
  } catch {
    // A full storage refuses it (QuotaExceededError); the next call tries again.
  }
  return unkept;
}

function parseMessage(text: string): PushMessage | null {
  try {
    const value: unknown = JSON.parse(text);
    return typeof value === 'object' && value !== null ? (value as PushMessage) : null;
  } catch {
    return null;
  }
}

const listeners = { message: new Set<PushListener>(), opened: new Set<PushListener>() };
let paused = false;

function openStream(take: (event: StreamEvent, data: string) => void): () => void {
  const url = `${settings.webPushUrl}?token=${encodeURIComponent(registrationToken())}`;
  const stream = new EventSource(url);
  for (const kind of ['message', 'opened'] as const) {
    stream.addEventListener(kind, (event) => take(kind, String((event as MessageEvent).data)));
  }
  return () => stream.close();
}

function openChannel(take: (posted: unknown) => void) {
  const channel = new BroadcastChannel(RELAY_NAME);
  channel.onmessage = (event) => take(event.data);
  return { post: (posted: unknown) => channel.postMessage(posted), close: () => channel.close() };
}

const relay = pushRelay({
  name: RELAY_NAME,
  openStream,
  deliver(kind, data, relayed) {
    const message = parseMessage(data);
    if (message) for (const listener of [...listeners[kind]]) listener(message, { relayed });
  },
  locks: typeof navigator !== 'undefined' ? navigator.locks : undefined,
  openChannel: typeof BroadcastChannel === 'function' ? openChannel : undefined,
});

function ensureStream(): void {
  if (paused || !settings.webPushUrl || typeof EventSource === 'undefined') return;
  relay.start();
}

function listen(kind: 'message' | 'opened', listener: PushListener): () => void {
  listeners[kind].add(listener);
  ensureStream();
  return () => {
    listeners[kind].delete(listener);
  };
}

/** A page opened with ?push=<message> was started by that message. */
function launchMessage(): PushMessage | null {
  if (typeof window === 'undefined') return null;
  const text = new URLSearchParams(window.location.search).get('push');
  return text ? parseMessage(text) : null;
}

const initial = launchMessage();

export const push = {
  async getToken() {
    return webStorage() ? registrationToken() : null;
  },
  async requestPermission() {},
  onForegroundMessage: (listener) => listen('message', listener),
  onOpenedMessage: (listener) => listen('opened', listener),
  registerBackgroundHandler() {},
  async getInitialMessage() {
    return initial;
  },
  pauseDelivery() {
    paused = true;
    relay.stop();
  },
  resumeDelivery() {
    paused = false;
    if (listeners.message.size + listeners.opened.size > 0) ensureStream();
  },
  // The page's id stays: nothing shows a message for it while the stream is closed, and the
  // shell drops one that comes to a signed-out page.
  async forgetRegistration() {},
} satisfies Push;
