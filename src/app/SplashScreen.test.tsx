/*
 * Checks the splash's greeting and the moment it ends, on a faked clock. Each test renders the
 * real screen over emptied storage, moves time on in steps and looks at the text or the onEnd
 * calls.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render, screen } from '@testing-library/react-native';

import { forgetDeviceStore } from '@/core/store/DeviceStore';
import { pagePaint } from '@/platform/pagePaint';

import { SplashScreen } from './SplashScreen';

beforeEach(async () => {
  await AsyncStorage.clear();
  forgetDeviceStore();
  // Half past nine in local time, so the greeting is the morning one in any time zone.
  jest.useFakeTimers({ now: new Date(2026, 5, 1, 9, 30) });
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

async function advance(ms: number) {
  await act(async () => {
    // The async form also lets promises settle: the delay's timer is set only after the stored
    // name is read.
    await jest.advanceTimersByTimeAsync(ms);
  });
}

describe('SplashScreen', () => {
  it('greets a signed-out resident with "!" and ends after 2.5 s', async () => {
    const onEnd = jest.fn();
    render(<SplashScreen onEnd={onEnd} />);
    await advance(50);
    expect(screen.getByText('Доброе утро!')).toBeTruthy();
    await advance(2300);
    expect(onEnd).not.toHaveBeenCalled();
    await advance(300);
    expect(onEnd).toHaveBeenCalledTimes(1);
  });

  // On the web the page's own splash may have been on the screen for a while before the app's
  // first frame: the 2.5 s count from there.
  it.each([
    [1000, 1500],
    [2400, 100],
    [6000, 0],
  ])('after %i ms of the page splash, ends %i ms later', async (shownFor, left) => {
    jest.spyOn(pagePaint, 'splashShownFor').mockReturnValue(shownFor);
    const onEnd = jest.fn();
    render(<SplashScreen onEnd={onEnd} />);
    // Stops 50 ms short, then passes the end: for 1500 left, 1450 and then 1550. With 0 left there
    // is no earlier moment to check.
    await advance(Math.max(0, left - 50));
    if (left > 50) expect(onEnd).not.toHaveBeenCalled();
    await advance(100);
    expect(onEnd).toHaveBeenCalledTimes(1);
  });

  it('greets a signed-in resident by name on a line of its own', async () => {
    await AsyncStorage.multiSet([
      ['isLogged', 'true'],
      ['name', 'Анна'],
    ]);
    render(<SplashScreen onEnd={() => {}} />);
    await advance(50);
    expect(screen.getByText('Доброе утро,\nАнна!')).toBeTruthy();
  });
});
