import type { RemoteMessage } from '@react-native-firebase/messaging';
import {
  getInitialNotification,
  onMessage,
  onNotificationOpenedApp,
} from '@react-native-firebase/messaging';
import { act, render } from '@testing-library/react-native';
import { DeviceEventEmitter } from 'react-native';

import { App } from '@/app/App';
import { loadShell } from '@/app/shellLoader';
import { SPLASH_DELAY_MS } from '@/app/SplashPresenter';
import { startServices } from '@/app/startup';
import type { FakeBackend } from '@/testing/fakeBackend';
import { nth } from '@/testing/nth';
import { setUpScreenBackend } from '@/testing/screenBackend';

/** The morning the journeys start on, unless one says otherwise. */
const MORNING = new Date(2026, 5, 1, 9, 30);

/**
 * The loopback back end for a file of journeys, each starting signed out and on real timers.
 */
export function setUpPhoneApp(): FakeBackend {
  const backend = setUpScreenBackend();
  afterEach(() => {
    jest.useRealTimers();
  });
  return backend;
}

/** The requests received, as "METHOD path?query". */
export function asked(backend: FakeBackend): string[] {
  return backend.received.map((r) => `${r.method} ${r.url}`);
}

async function advance(ms: number) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

/**
 * Starts the app as index.ts does, on a clock stopped at the given moment: the splash shows
 * and the shell loads behind it. The clock moves only as the test moves it.
 */
export async function launch(now: Date = MORNING): Promise<void> {
  // The loopback connections and the module loads run on the real event loop.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'], now });
  startServices();
  render(<App />);
  // The splash's first frame, and the shell's load behind it, which runs its modules in real
  // time: on a phone it is over well before the splash's end.
  await advance(50);
  await act(async () => {
    await loadShell();
  });
}

/** Moves the stopped clock on by this much. */
export const clockOn = advance;

/**
 * Moves the clock to the splash's end and lets time run for real from there: the shell's
 * effects, its requests among them, start on the real timers.
 */
export async function endSplash(alreadyPassed = 50): Promise<void> {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(SPLASH_DELAY_MS - alreadyPassed);
    jest.useRealTimers();
  });
}

/** Starts the app and passes the splash. */
export async function startApp(): Promise<void> {
  await launch();
  await endSplash();
}

type Listener = (message: RemoteMessage) => unknown;

function lastListener(subscribe: jest.Mock): Listener {
  return nth(subscribe.mock.calls, -1)[1] as Listener;
}

/** A push message of the given data keys. */
export function pushMessage(data: Record<string, string>): RemoteMessage {
  return {
    data,
    notification: { title: data.title, body: data.message },
    fcmOptions: {},
  } as RemoteMessage;
}

/** A message that arrives while the app is open. */
export async function arrive(message: RemoteMessage): Promise<void> {
  await act(async () => {
    await lastListener(jest.mocked(onMessage) as unknown as jest.Mock)(message);
  });
}

/** A message the resident taps in the tray while the app runs behind another. */
export async function tapInTray(message: RemoteMessage): Promise<void> {
  await act(async () => {
    await lastListener(jest.mocked(onNotificationOpenedApp) as unknown as jest.Mock)(message);
  });
}

/** The next cold start was made by a tap on this message. */
export function startedBy(message: RemoteMessage): void {
  jest.mocked(getInitialNotification).mockResolvedValueOnce(message);
}

/** The Android back button, as the system hands it to the app. */
export async function pressBack(): Promise<void> {
  await act(async () => {
    DeviceEventEmitter.emit('hardwareBackPress');
    await Promise.resolve();
  });
}
