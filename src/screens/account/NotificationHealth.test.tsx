/*
 * Checks when the notice about refused notifications shows, by faking the operating system around
 * NotificationHealth. The system helper sets the platform, its version and both permission answers
 * before a render, and shown then renders and waits for the first answer. The appState variable
 * holds the listener that the component registered, so a test can play the app going to the
 * background and back. Setup and teardown reset that variable and undo the replaced platform
 * values between tests.
 */
import { hasPermission } from '@react-native-firebase/messaging';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import type { AppStateStatus } from 'react-native';
import { AppState, Linking, PermissionsAndroid, Platform } from 'react-native';

import { NotificationHealth } from './NotificationHealth';

const LINE = 'Уведомления запрещены в настройках телефона';
const BUTTON = 'Открыть настройки';

// What the app is told when it comes and goes: the listener the screen handed to AppState.
let appState: ((state: AppStateStatus) => void) | undefined;
beforeEach(() => {
  appState = undefined;
  // The fake remove clears the variable, so undefined means that nobody is listening: either no
  // subscription was made or it was given back.
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    appState = listener;
    return { remove: () => (appState = undefined) };
  });
});
// Puts back the spies and the replaced Platform.OS, so one test's platform does not leak into the
// next.
afterEach(() => jest.restoreAllMocks());

/** The system's answer: iOS through the messaging library, Android 13 and later by its check. */
function system(os: 'ios' | 'android', answer: number | boolean, version = 34) {
  jest.replaceProperty(Platform, 'OS', os);
  jest.spyOn(Platform, 'Version', 'get').mockReturnValue(version);
  jest.mocked(hasPermission).mockResolvedValue(answer as never);
  // A numeric iOS answer becomes false here, as 1 === true is false. The spy is returned so that a
  // test can assert the check was never made.
  return jest.spyOn(PermissionsAndroid, 'check').mockResolvedValue(answer === true);
}

/** Renders and lets the first check come back. */
async function shown(switchedOn = true) {
  render(<NotificationHealth switchedOn={switchedOn} />);
  // The empty async act lets the pending permission promise settle and its state update render;
  // without it the assertions would see the initial state, which shows nothing.
  await act(async () => {});
}

describe('notification health', () => {
  it.each<[string, boolean, 'ios' | 'android', number | boolean, number]>([
    ['iOS, denied', true, 'ios', 0, 0],
    ['iOS, allowed', false, 'ios', 1, 0],
    ['iOS, quiet (provisional) notifications', false, 'ios', 2, 0],
    // The shell asks first; before that nothing is refused yet.
    ['iOS, not asked yet', false, 'ios', -1, 0],
    ['Android 13, refused', true, 'android', false, 33],
    ['Android 14, allowed', false, 'android', true, 34],
    // Before Android 13 there is no permission to refuse.
    ['Android 12', false, 'android', false, 32],
  ])('%s: the line and the button shown, %s', async (_name, refused, os, answer, version) => {
    system(os, answer, version);
    await shown();
    // Text and button are compared with the same flag, so one showing without the other fails the
    // row.
    expect(screen.queryByText(LINE) !== null).toBe(refused);
    expect(screen.queryByRole('button', { name: BUTTON }) !== null).toBe(refused);
  });

  it('with push messages switched off in the app, nothing is asked or shown', async () => {
    const check = system('android', false);
    await shown(false);
    expect(check).not.toHaveBeenCalled();
    expect(screen.queryByText(LINE)).toBeNull();
    // No listener either: the effect returns before it subscribes, so a later return to the
    // foreground cannot trigger a check.
    expect(appState).toBeUndefined();
  });

  it('is asked again when the app comes back to the foreground, and only then', async () => {
    system('ios', 0);
    await shown();
    expect(screen.getByText(LINE)).toBeTruthy();
    // The resident allows the notifications in the settings and comes back.
    jest.mocked(hasPermission).mockResolvedValue(1 as never);
    // The answer is already 1 at this point, so a line still on screen and a call count of 1 prove
    // that going to the background asks nothing.
    await act(async () => appState?.('background'));
    expect(screen.getByText(LINE)).toBeTruthy();
    expect(hasPermission).toHaveBeenCalledTimes(1);
    await act(async () => appState?.('active'));
    await waitFor(() => expect(screen.queryByText(LINE)).toBeNull());
    expect(hasPermission).toHaveBeenCalledTimes(2);
  });

  it('"Открыть настройки" opens the app\'s page of the system settings', async () => {
    system('android', false);
    const open = jest.spyOn(Linking, 'openSettings').mockResolvedValue();
    await shown();
    fireEvent.press(screen.getByRole('button', { name: BUTTON }));
    expect(open).toHaveBeenCalledTimes(1);
  });

  it('a check that fails shows nothing', async () => {
    system('ios', 0);
    // Replaces the answer 0 set just above, with which the line would show, so its absence comes
    // from the failure.
    jest.mocked(hasPermission).mockRejectedValue(new Error('no messaging'));
    await shown();
    expect(screen.queryByText(LINE)).toBeNull();
  });
});
