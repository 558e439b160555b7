import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, waitFor } from '@testing-library/react-native';
import { settings } from '../config/settings';
import { forgetDeviceStore } from '../core/DeviceStore';
import { UserStore } from '../core/UserStore';
import { FakeBackend, fetchTo } from './fakeBackend';

/**
 * A loopback back end for the screens of one test file: the app's own requests (made to the
 * configured API base) reach it through the global fetch. Each test starts signed out.
 */
export function setUpScreenBackend(): FakeBackend {
  const backend = new FakeBackend();
  const original = global.fetch;
  beforeAll(async () => {
    await backend.start();
    global.fetch = fetchTo(backend, settings.apiBaseUrl) as typeof fetch;
  });
  afterAll(async () => {
    global.fetch = original;
    await backend.stop();
  });
  beforeEach(async () => {
    backend.received.length = 0;
    await AsyncStorage.clear();
    forgetDeviceStore();
  });
  return backend;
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
