import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text } from 'react-native';

import { CONNECTION_NOTICE } from '@/core/notice';
import { forgetDeviceStore } from '@/core/store/DeviceStore';
import { nth } from '@/testing/nth';

import { App } from './App';
import type { Shell } from './AppShell';
import { loadShell } from './shellLoader';

jest.mock('@react-native-firebase/crashlytics', () => ({
  getCrashlytics: () => ({}),
  recordError: jest.fn(),
  setCrashlyticsCollectionEnabled: jest.fn(async () => {}),
}));
// Under jest no native side measures the screen's insets; the library's stand-in gives them.
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual<{ default: object }>('react-native-safe-area-context/jest/mock').default,
);
jest.mock('./shellLoader', () => ({ loadShell: jest.fn() }));

// Counts its draws and the runs of its effects, where a real shell starts its requests.
const shellLife = { drawn: jest.fn(), started: jest.fn() };
const StandInShell: Shell = () => {
  shellLife.drawn();
  // React's hidden Activity draws its children but holds back their effects, so this count stays
  // at zero until the shell is shown.
  useEffect(() => {
    shellLife.started();
  }, []);
  return <Text>оболочка</Text>;
};
const load = jest.mocked(loadShell);

/** Each load of the shell waits until the test settles it. */
function pendingLoads() {
  const loads: { resolve: (shell: Shell) => void; reject: (error: Error) => void }[] = [];
  load.mockImplementation(
    () => new Promise<Shell>((resolve, reject) => loads.push({ resolve, reject })),
  );
  return loads;
}

beforeEach(async () => {
  await AsyncStorage.clear();
  forgetDeviceStore();
  // Drops the implementation along with the calls, so each test must call pendingLoads again
  // before it renders.
  load.mockReset();
  shellLife.drawn.mockClear();
  shellLife.started.mockClear();
  // Half past nine in the morning, local time, is what makes the splash say the greeting the tests
  // look for.
  jest.useFakeTimers({ now: new Date(2026, 5, 1, 9, 30) });
});
afterEach(() => {
  jest.useRealTimers();
});

async function advance(ms: number) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

/**
 * The step runs inside act so that the promise's callbacks and the state changes they cause are
 * finished before the next check.
 */
async function settle(step: () => void) {
  await act(async () => {
    step();
    await Promise.resolve();
  });
}

const lostScript = () => new Error('the shell script did not arrive');

describe('App start', () => {
  // The second value is when the load arrives, counted from the first render, and the third is how
  // long the splash still lasts after that. In the first row the shell comes at 100 ms and is
  // shown by 2600 ms; in the second it comes at 3000 ms, when the splash is already over.
  it.each([
    ['the shell loaded early waits for the splash', 100, 2500],
    ['the splash over early waits for the shell', 3000, 0],
  ])('%s', async (_name, loadedAt, afterLoad) => {
    const loads = pendingLoads();
    render(<App />);
    await advance(50);
    expect(screen.getByText('Доброе утро!')).toBeTruthy();
    // Started behind the frame that greets, before anything else happens.
    expect(load).not.toHaveBeenCalled();
    await advance(50);
    expect(load).toHaveBeenCalledTimes(1);
    await advance(loadedAt - 100);
    await settle(() => nth(loads, 0).resolve(StandInShell));
    await advance(0);
    // Drawn as soon as it is loaded, but started (its effects run) only with the hand-over.
    expect(shellLife.drawn).toHaveBeenCalled();
    expect(shellLife.started).toHaveBeenCalledTimes(afterLoad === 0 ? 1 : 0);
    expect(screen.queryByText('Доброе утро!') === null).toBe(afterLoad === 0);
    await advance(afterLoad);
    expect(shellLife.started).toHaveBeenCalledTimes(1);
    expect(screen.getByText('оболочка')).toBeTruthy();
    expect(screen.queryByText('Доброе утро!')).toBeNull();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('tries a load that failed behind the splash again when the splash ends, saying nothing', async () => {
    const loads = pendingLoads();
    render(<App />);
    // The greeting's frame, and the load started behind it.
    await advance(50);
    await advance(50);
    // The splash is still on, so this failure is only remembered. The end of the splash finds it
    // and starts the second load.
    await settle(() => nth(loads, 0).reject(lostScript()));
    await advance(2500);
    expect(load).toHaveBeenCalledTimes(2);
    expect(screen.queryByText(CONNECTION_NOTICE)).toBeNull();
    await settle(() => nth(loads, 1).resolve(StandInShell));
    expect(screen.getByText('оболочка')).toBeTruthy();
  });

  it('shows the connection error when the shell cannot be loaded, and its retry loads it', async () => {
    const loads = pendingLoads();
    render(<App />);
    // The greeting's frame, and the load started behind it.
    await advance(50);
    await advance(50);
    await settle(() => nth(loads, 0).reject(lostScript()));
    await advance(2500);
    // With the splash over, a failure now brings up the error page at once.
    await settle(() => nth(loads, 1).reject(lostScript()));
    expect(screen.getByText(CONNECTION_NOTICE)).toBeTruthy();
    fireEvent.press(screen.getByRole('button'));
    expect(load).toHaveBeenCalledTimes(3);
    await settle(() => nth(loads, 2).resolve(StandInShell));
    expect(screen.getByText('оболочка')).toBeTruthy();
    expect(screen.queryByText(CONNECTION_NOTICE)).toBeNull();
  });
});
