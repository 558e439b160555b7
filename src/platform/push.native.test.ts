/*
 * Checks the phones' push messaging against a mocked Firebase library, from start-up through the
 * shell's opening to sign-out. The mocked functions write their calls to the shared `mockCalls`,
 * so the cases can assert the order of calls and not just that they happened. Incoming messages
 * are simulated by taking the listener the library was handed and calling it with a remote
 * message. The deletion cases fix the rule that a new token is asked for only after the old one's
 * deletion has been settled or tried again.
 */
import type { RemoteMessage } from '@react-native-firebase/messaging';
import {
  deleteToken,
  getInitialNotification,
  getMessaging,
  getToken,
  onMessage,
  onNotificationOpenedApp,
  requestPermission,
  setBackgroundMessageHandler,
} from '@react-native-firebase/messaging';
import { renderHook } from '@testing-library/react-native';
import { PermissionsAndroid, Platform } from 'react-native';

import { startServices } from '@/app/startup';
import { usePushMessages } from '@/screens/shell/usePushMessages';
import { nth } from '@/testing/nth';

import type { PushListener, PushMessage } from './push';
import { push } from './push.native';

// Every call the messaging library receives, in order, with what it was handed.
const mockCalls: { name: string; args: unknown[] }[] = [];

// Jest lifts this factory above the imports, so it may run before `mockCalls` exists. That works
// because the array is touched only when a recorded function is called.
jest.mock('@react-native-firebase/messaging', () => {
  const messaging = { app: 'test' };
  const record = (name: string, answer: (...args: unknown[]) => unknown) =>
    jest.fn((...args: unknown[]) => {
      mockCalls.push({ name, args });
      return answer(...args);
    });
  // Subscribing returns an unsubscribe that is noted too, as "stop onMessage" for instance, so a
  // listener left behind shows up as a missing entry.
  const listen = (name: string) =>
    record(name, () => () => {
      mockCalls.push({ name: `stop ${name}`, args: [] });
    });
  return {
    getMessaging: jest.fn(() => messaging),
    getToken: record('getToken', async () => 'fcm-token'),
    deleteToken: record('deleteToken', async () => undefined),
    onMessage: listen('onMessage'),
    onNotificationOpenedApp: listen('onNotificationOpenedApp'),
    getInitialNotification: record('getInitialNotification', async () => null),
    requestPermission: record('requestPermission', async () => 1),
    setBackgroundMessageHandler: record('setBackgroundMessageHandler', () => undefined),
  };
});

// Start-up also installs crash reporting and analytics; their libraries have no JavaScript half
// under jest.
jest.mock('@react-native-firebase/crashlytics', () => ({
  getCrashlytics: () => ({}),
  setCrashlyticsCollectionEnabled: async () => null,
  recordError: () => {},
}));
// With `__esModule` set, a default import receives the `default` object itself.
jest.mock('@appmetrica/react-native-analytics', () => ({
  __esModule: true,
  default: { activate: () => {}, reportEvent: () => {} },
}));

// One navigation object for the life of the shell, as the real container gives.
const mockNavigation = {};
// Only `useNavigation` is replaced; the rest of the library stays real.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual<object>('@react-navigation/native'),
  useNavigation: () => mockNavigation,
}));

beforeEach(() => {
  // Empties the shared log in place. The counts each `jest.fn` keeps for itself are not touched by
  // this.
  mockCalls.length = 0;
});

const names = () => mockCalls.map((call) => call.name);

type Handed = (remote: RemoteMessage) => unknown;

/** The listener the library was handed by its last call of that function. */
function handedListener(fn: (messaging: never, listener: never) => unknown): Handed {
  // The messaging instance comes first among the arguments and the listener second.
  return nth(jest.mocked(fn).mock.calls, -1)[1] as Handed;
}

const DATA = { route: 'GoodsItemWidget', id: '7' };
const NOTIFICATION = { title: 'Заказ', body: 'Готов' };
const REMOTE: RemoteMessage = {
  messageId: 'm-1',
  data: DATA,
  notification: NOTIFICATION,
  fcmOptions: {},
};
/**
 * Without `messageId` and `fcmOptions`: a listener handed the raw remote message would fail the
 * comparison.
 */
const DELIVERED: PushMessage = { data: DATA, notification: NOTIFICATION };

describe('push messaging on the phone', () => {
  it('the background handler is set at start-up; the listeners, permission and token when the shell opens', () => {
    startServices();
    // Nothing but the background handler before any screen.
    expect(names()).toEqual(['setBackgroundMessageHandler']);
    const { unmount } = renderHook(() => usePushMessages());
    // The order matters here: both listeners are in place before the permission and the token are
    // asked for.
    expect(names()).toEqual([
      'setBackgroundMessageHandler',
      'onMessage',
      'onNotificationOpenedApp',
      'getInitialNotification',
      // Android asks through its own permission dialog, not the library (the cases below).
      ...(Platform.OS === 'ios' ? ['requestPermission'] : []),
      'getToken',
    ]);
    // Every call goes to the one messaging instance.
    for (const call of mockCalls) expect(call.args[0]).toBe(getMessaging());

    mockCalls.length = 0;
    unmount();
    // Sorted, because the order in which the two listeners are stopped is left open.
    expect(names().sort()).toEqual(['stop onMessage', 'stop onNotificationOpenedApp']);
  });

  it.each(['ios', 'android'] as const)(
    'on %s the background handler answers every message with a settled promise',
    async (os) => {
      jest.replaceProperty(Platform, 'OS', os);
      push.registerBackgroundHandler();
      expect(setBackgroundMessageHandler).toHaveBeenCalledTimes(1);
      await expect(handedListener(setBackgroundMessageHandler)(REMOTE)).resolves.toBeUndefined();
    },
  );

  it.each([
    ['ios', [[getMessaging(), { alert: true, badge: true, sound: true, provisional: false }]]],
    // The library answers "authorised" on Android without asking anything.
    ['android', []],
  ] as const)('the permission request on %s', async (os, expected) => {
    jest.replaceProperty(Platform, 'OS', os);
    await push.requestPermission();
    expect(jest.mocked(requestPermission).mock.calls).toEqual(expected);
  });

  // Version 33 is the first where notifications have a permission to ask for, so 33 and 32 test
  // the two sides of that limit.
  it.each([
    [33, 1],
    [34, 1],
    [32, 0],
  ])('on Android %i the notification permission is asked %i time(s)', async (version, times) => {
    jest.replaceProperty(Platform, 'OS', 'android');
    // `Version` is read through a getter, so the spy replaces the getter and not a plain value.
    const release = jest.spyOn(Platform, 'Version', 'get').mockReturnValue(version);
    const ask = jest.spyOn(PermissionsAndroid, 'request').mockResolvedValue('granted');
    await push.requestPermission();
    expect(ask).toHaveBeenCalledTimes(times);
    if (times) expect(ask).toHaveBeenCalledWith('android.permission.POST_NOTIFICATIONS');
    ask.mockRestore();
    release.mockRestore();
  });

  // An empty token and a rejection both come out as null, so a caller has a single "no token"
  // answer to handle.
  it.each<[string | null, string, () => Promise<string>]>([
    ['fcm-token', 'a token', async () => 'fcm-token'],
    [null, 'an empty token', async () => ''],
    [null, 'a refusal', () => Promise.reject(new Error('SERVICE_NOT_AVAILABLE'))],
  ])('getToken gives %j for %s from the library', async (expected, _name, answer) => {
    jest.mocked(getToken).mockImplementationOnce(answer);
    await expect(push.getToken()).resolves.toBe(expected);
  });

  it('forgetRegistration deletes the token of the one messaging instance', async () => {
    await push.forgetRegistration();
    expect(mockCalls).toEqual([{ name: 'deleteToken', args: [getMessaging()] }]);
  });

  /** The library's next deletions answer so, each still noted among the calls. */
  function deletionsAnswer(...answers: (() => Promise<void>)[]) {
    // The answers queue up and are used one per deletion, in order; after them the default success
    // returns. Each notes its own call because a one-time implementation takes the place of the
    // recording one.
    for (const answer of answers) {
      jest.mocked(deleteToken).mockImplementationOnce((...args) => {
        mockCalls.push({ name: 'deleteToken', args });
        return answer();
      });
    }
  }

  it('a token asked for while the old one is being deleted comes after the deletion', async () => {
    let finish = () => {};
    // `finish` gets its real value only when the library's `deleteToken` is called, so until then
    // calling it would release nothing.
    deletionsAnswer(() => new Promise<void>((resolve) => (finish = resolve)));
    const forgotten = push.forgetRegistration();
    const token = push.getToken();
    // Let whatever is not held run first.
    await new Promise((resolve) => setImmediate(resolve));
    // The token was requested, yet the library has not been asked for it: the request is held by
    // the unfinished deletion.
    expect(names()).toEqual(['deleteToken']);
    finish();
    await forgotten;
    await expect(token).resolves.toBe('fcm-token');
    expect(names()).toEqual(['deleteToken', 'getToken']);
  });

  it.each([
    ['works', async () => undefined],
    ['fails as well', () => Promise.reject(new Error('SERVICE_NOT_AVAILABLE'))],
  ])(
    'a deletion that failed at sign-out is tried again before the next token; when it %s, once',
    async (_name, retry) => {
      const offline = () => Promise.reject(new Error('SERVICE_NOT_AVAILABLE'));
      deletionsAnswer(offline, retry);
      // The sign-out goes on: a failed deletion is not its failure.
      await expect(push.forgetRegistration()).resolves.toBeUndefined();
      await expect(push.getToken()).resolves.toBe('fcm-token');
      // The failed deletion, its second try, then the token, which is given even when the second
      // try fails.
      expect(names()).toEqual(['deleteToken', 'deleteToken', 'getToken']);
      await push.getToken();
      // The second token request brings no third deletion: the retry is made once, whatever its
      // outcome.
      expect(names()).toEqual(['deleteToken', 'deleteToken', 'getToken', 'getToken']);
    },
  );

  it.each([
    ['a foreground message', push.onForegroundMessage, onMessage],
    ['a tapped message', push.onOpenedMessage, onNotificationOpenedApp],
  ] as const)(
    '%s reaches the listener with its data and notification',
    async (_name, subscribe, libraryFn) => {
      const listener = jest.fn<void, Parameters<PushListener>>();
      subscribe(listener);
      await handedListener(libraryFn)(REMOTE);
      expect(listener).toHaveBeenCalledWith(DELIVERED);
    },
  );

  it.each([
    ['a message started the program', REMOTE, DELIVERED],
    ['nothing did', null, null],
  ])('getInitialMessage when %s', async (_name, remote, expected) => {
    // The null case matters as well: with no starting message the answer must be null, not a
    // message with empty fields.
    jest.mocked(getInitialNotification).mockResolvedValueOnce(remote);
    await expect(push.getInitialMessage()).resolves.toEqual(expected);
  });
});
