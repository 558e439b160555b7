// Where the resident's credentials go, and what the app refuses to load or send to.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { useNavigation } from '@react-navigation/native';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import * as SecureStore from 'expo-secure-store';
import type { ComponentType } from 'react';
import { Pressable, Text } from 'react-native';

import { settings } from '@/config/settings';
import { openRoute } from '@/core/nav/navigation';
import { TOKEN_KEY } from '@/core/store/DeviceStore';
import { ConfirmPhoneScreen } from '@/screens/account/ConfirmPhoneScreen';
import { EnterPhoneScreen } from '@/screens/account/EnterPhoneScreen';
// Two files: the linter's resolver would take the web one for both.
import { MapFrame as NativeMapFrame } from '@/screens/catalogue/MapFrame';
import { MapFrame as WebMapFrame } from '@/screens/catalogue/MapFrame.web';
import { envelope } from '@/testing/fakeBackend';
import { nth } from '@/testing/nth';
import { renderInStack } from '@/testing/renderInStack';
import { setUpScreenBackend } from '@/testing/screenBackend';

import { App } from './App';

jest.mock('@react-native-firebase/crashlytics', () => ({
  getCrashlytics: () => ({}),
  recordError: jest.fn(),
  setCrashlyticsCollectionEnabled: jest.fn(async () => {}),
}));

// The web view's native half does not exist under jest; a host element keeps its props.
jest.mock('react-native-webview', () => ({ WebView: 'WebView' }));

const backend = setUpScreenBackend();

/**
 * Each secret is a distinct text, so finding one in a log line, a stored value or a request can
 * only mean that it leaked there.
 */
const PASSWORD = 'pa55-word';
const SESSION_TOKEN = 'session-7f3a9c2e41d8b6';
const PUSH_TOKEN = 'fcm-test-registration-token';

/**
 * The screen at the bottom of the stack. The sign-in is opened from it and closes back to it, so
 * seeing its text again tells the test that the whole flow has ended.
 */
function Opener() {
  const navigation = useNavigation();
  return (
    <Pressable onPress={() => void openRoute(navigation, 'EnterPhoneWidget')}>
      <Text>открыть вход</Text>
    </Pressable>
  );
}

describe('credentials', () => {
  let lines: string[];
  let log: jest.SpyInstance;
  beforeEach(() => {
    lines = [];
    // Collects the lines instead of printing them, with all arguments of a call joined, so a
    // secret is found whichever argument carried it.
    log = jest.spyOn(console, 'log').mockImplementation((...parts: unknown[]) => {
      lines.push(parts.map(String).join(' '));
    });
  });
  afterEach(() => log.mockRestore());

  it('after a sign-in the token is only in the protected store, and no log line holds a secret', async () => {
    // One handler answers every request; only the auth call gets a token, and the rest get an
    // empty success.
    backend.handler = (request) => ({
      json: envelope(
        200,
        request.url.startsWith('malluser/auth') ? { auth: { token: SESSION_TOKEN } } : {},
      ),
    });
    renderInStack(Opener, {
      EnterPhoneWidget: EnterPhoneScreen as ComponentType,
      ConfirmPhoneWidget: ConfirmPhoneScreen as ComponentType,
    });
    fireEvent.press(screen.getByText('открыть вход'));
    fireEvent.changeText(await screen.findByLabelText('Логин'), '9161234567');
    fireEvent.press(screen.getByText('Войти'));
    fireEvent.changeText(await screen.findByLabelText('Пароль'), PASSWORD);
    fireEvent.press(screen.getByText('Подтвердить'));
    await screen.findByText('открыть вход');
    // The save's writes are not awaited by the sign-in; wait for them to land.
    await waitFor(async () =>
      expect(await SecureStore.getItemAsync(TOKEN_KEY)).toBe(SESSION_TOKEN),
    );

    // Reads everything in the plain store rather than chosen keys, so a secret saved under a new
    // key is caught too.
    const plain = await AsyncStorage.multiGet(await AsyncStorage.getAllKeys());
    // Without this an empty store would pass, as the loop below would have nothing to check.
    expect(plain.length).toBeGreaterThan(0);
    for (const [key, value] of plain) {
      // Key and value are joined so that a secret used as part of a key is found as well.
      expect(`${key}=${value}`).not.toContain(SESSION_TOKEN);
      expect(`${key}=${value}`).not.toContain(PASSWORD);
    }

    // The back end takes the password as the auth request's "code" and nowhere else.
    const auth = nth(backend.received, 0);
    // The recorded address is relative, which URL does not accept without a base; the host given
    // here plays no part in the check.
    expect(new URL(auth.url, 'http://x/').searchParams.get('code')).toBe(PASSWORD);
    // Starts from the second request, since the first is the auth call that has to carry the
    // password.
    for (const request of backend.received.slice(1))
      expect(request.url + request.body).not.toContain(PASSWORD);

    // As with the store, at least one line must have been logged for the loop to prove anything.
    expect(lines.length).toBeGreaterThan(0);
    for (const line of lines) {
      expect(line).not.toContain(PASSWORD);
      expect(line).not.toContain(SESSION_TOKEN);
      expect(line).not.toContain(PUSH_TOKEN);
    }
    // The push token may be logged only by its first eight characters, enough to recognise it.
    // This line also proves that the registration took place, so the absence checks above had a
    // real token to look for.
    expect(lines).toContain(`registered token:${PUSH_TOKEN.slice(0, 8)}…`);
  });
});

describe('the map view', () => {
  // Each row gives an address and what both frames must load for it. Web addresses pass unchanged;
  // other schemes, and the text "null", which is no address at all, become a blank page.
  it.each([
    ['https://maps.example/?shop=1', 'https://maps.example/?shop=1'],
    ['http://127.0.0.1:8080/example-map/', 'http://127.0.0.1:8080/example-map/'],
    ['javascript:alert(document.cookie)', 'about:blank'],
    ['data:text/html,<script>alert(1)</script>', 'about:blank'],
    ['file:///etc/passwd', 'about:blank'],
    ['null', 'about:blank'],
  ])('given %p loads %p, on the web and on phones', (url, loaded) => {
    const web = render(<WebMapFrame url={url} />);
    const frame = web.UNSAFE_getByType('iframe' as unknown as ComponentType);
    expect(frame.props.src).toBe(loaded);
    // The list leaves out allow-same-origin, so the browser gives the framed page an origin of its
    // own, apart from the app's storage and cookies.
    expect(frame.props.sandbox).toBe('allow-scripts allow-popups');
    web.unmount();

    const phone = render(<NativeMapFrame url={url} />);
    // The mocked web view is a bare host element, so it is found by its source prop, the one that
    // carries the address.
    const view = phone.UNSAFE_root.findAll(
      (node: { props: Record<string, unknown> }) => node.props.source !== undefined,
    )[0];
    expect(view.props.source).toEqual({ uri: loaded });
    // The native view is held to the same two schemes for pages reached after the first one.
    expect(view.props.originWhitelist).toEqual(['https://*', 'http://*']);
  });
});

describe('a release build', () => {
  // Kept before any test changes the flag, and put back after each one even if it fails, so that
  // later tests do not run as a release build.
  const dev = __DEV__;
  afterEach(() => {
    (globalThis as unknown as { __DEV__: boolean }).__DEV__ = dev;
    jest.restoreAllMocks();
  });

  it.each([
    ['http://lundam.example/api/v1/', true],
    ['http://192.168.1.5:8080/api/v1/', true],
    ['https://lundam.example/api/v1/', false],
    ['http://127.0.0.1:8080/api/v1/', false],
  ])('with the API address %s shows the set-up error: %p', async (apiBaseUrl, refused) => {
    // Both the flag and the address must be set before the render, because the app decides between
    // the error and its normal start right there.
    (globalThis as unknown as { __DEV__: boolean }).__DEV__ = false;
    // Replaced through jest, so the restore after each test brings the real address back.
    jest.replaceProperty(settings, 'apiBaseUrl', apiBaseUrl);
    const app = render(<App />);
    // The choice is made in the first render.
    expect(app.queryByText('Ошибка настройки приложения') !== null).toBe(refused);
    if (refused) expect(app.getByText(/must be https:/)).toBeTruthy();
    app.unmount();
  });
});
