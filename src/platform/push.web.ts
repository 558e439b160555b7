import { settings } from '@/config/settings';

import type { Push, PushListener, PushMessage } from './push';
import { webStorage } from './webStorage';

// Browsers have no messaging service of ours: a random id kept in the page's storage stands for
// the registration token, and an event stream of the demo back end delivers the messages.
const TOKEN_KEY = 'lundam.push.token';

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
let stream: EventSource | undefined;
let paused = false;

function ensureStream(): void {
  if (stream || paused || !settings.webPushUrl || typeof EventSource === 'undefined') return;
  const url = `${settings.webPushUrl}?token=${encodeURIComponent(registrationToken())}`;
  stream = new EventSource(url);
  for (const kind of ['message', 'opened'] as const) {
    stream.addEventListener(kind, (event) => {
      const message = parseMessage(String((event as MessageEvent).data));
      if (message) for (const listener of [...listeners[kind]]) listener(message);
    });
  }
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
    stream?.close();
    stream = undefined;
  },
  resumeDelivery() {
    paused = false;
    if (listeners.message.size + listeners.opened.size > 0) ensureStream();
  },
  // The page's id stays: nothing shows a message for it while the stream is closed, and the
  // shell drops one that comes to a signed-out page.
  async forgetRegistration() {},
} satisfies Push;
