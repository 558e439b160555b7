import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, screen, waitFor } from '@testing-library/react-native';

import { settings } from '@/config/settings';
import { forgetAnswerStore } from '@/core/store/AnswerStore';
import { forgetDeviceStore } from '@/core/store/DeviceStore';
import { forgetOutbox } from '@/core/store/Outbox';
import { forgetPassPlates } from '@/core/store/PassPlates';
import { forgetPushInbox } from '@/core/store/PushInbox';
import { UserStore } from '@/core/store/UserStore';

import { FakeBackend, fetchTo } from './fakeBackend';

/** For each back end, the app's requests to it whose answer the app has not been handed yet. */
const unanswered = new WeakMap<FakeBackend, { open: number }>();

/**
 * A loopback back end for the screens of one test file: the app's own requests (made to the
 * configured API base) reach it through the global fetch. Each test starts signed out.
 */
export function setUpScreenBackend(): FakeBackend {
  const backend = new FakeBackend();
  const original = global.fetch;
  const client = { open: 0 };
  unanswered.set(backend, client);
  beforeAll(async () => {
    await backend.start();
    const send = fetchTo(backend, settings.apiBaseUrl);
    global.fetch = (async (url: string, init?: RequestInit) => {
      client.open++;
      try {
        return await send(url, init);
      } finally {
        client.open--;
      }
    }) as typeof fetch;
  });
  afterAll(async () => {
    global.fetch = original;
    await backend.stop();
  });
  beforeEach(async () => {
    backend.received.length = 0;
    await AsyncStorage.clear();
    forgetDeviceStore();
    forgetAnswerStore();
    forgetPushInbox();
    forgetOutbox();
    forgetPassPlates();
  });
  return backend;
}

// A FlatList draws its window again this long after each draw of the list (its batching period
// is 50 ms): a screen that drew nothing new for this long inside act has no such draw to come.
const QUIET_MS = 100;

type Drawn = ReturnType<typeof screen.toJSON>;

/** What the screen draws, as text: its elements, their plain props and their texts. */
function outline(node: Drawn | string): string {
  if (node === null || typeof node === 'string') return node ?? '';
  if (Array.isArray(node)) return node.map(outline).join('');
  const plain = Object.entries(node.props).filter(
    ([, value]) => typeof value !== 'object' && typeof value !== 'function',
  );
  const children = (node.children ?? []).map(outline).join('');
  return `<${node.type}${plain.map(([key, value]) => ` ${key}=${String(value)}`).join('')}>${children}</>`;
}

/**
 * Waits until the screen has nothing left on its way: every request it made, follow-ups
 * included, answered and handed to it, and the draws those answers bring done, its lists' own
 * later draws included, all inside act. A test that ends here, or reads the device's stores from
 * here, sees no update come after it.
 */
export async function settled(backend: FakeBackend): Promise<void> {
  const client = unanswered.get(backend);
  if (!client) throw new Error('settled() needs the back end of setUpScreenBackend()');
  const open = () => backend.inFlight + client.open;
  const drawn = () => outline(screen.toJSON());
  for (;;) {
    const asked = backend.received.length;
    await waitFor(() => expect(open()).toBe(0));
    const before = drawn();
    await act(() => new Promise((resolve) => setTimeout(resolve, QUIET_MS)));
    if (backend.received.length === asked && open() === 0 && drawn() === before) return;
  }
}

/**
 * Waits until every request the back end received has been answered and the screen has taken
 * the answers, so that a check of "nothing more was asked" follows the last answer.
 */
export async function allAnswered(backend: FakeBackend): Promise<void> {
  await waitFor(() => expect(backend.inFlight).toBe(0));
  // The client reads the body and pushes the message in later turns of the event loop.
  for (let turn = 0; turn < 5; turn++) {
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
  }
}

export async function signIn(name = 'Анна', phone = 'anna', token = 'tok-anna'): Promise<void> {
  await new UserStore().saveAccount(name, phone, token, true);
}

/** The query of a received request as a plain record. */
export function queryOf(url: string): Record<string, string> {
  return Object.fromEntries(new URL(url, 'http://x/').searchParams);
}
