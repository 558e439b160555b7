/*
 * Opens the pass screen without route params and checks what it falls back to. Each case keeps a
 * pass for one resident, then changes who is signed in, and expects either that pass or the
 * profile screen. The stores run against AsyncStorage, which is cleared before each case.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';

import { forgetDeviceStore } from '@/core/store/DeviceStore';
import { UserStore } from '@/core/store/UserStore';
import { renderInStack } from '@/testing/renderInStack';

import { PassCode } from './PassCode';
import { PassCodeScreen } from './PassCodeScreen';
import { SavedPassStore } from './SavedPassStore';

// Showing a pass raises the screen brightness on mount and restores it on leaving, so the module's
// calls are replaced by ones that resolve.
jest.mock('expo-brightness', () => ({
  getBrightnessAsync: jest.fn(async () => 0.3),
  setBrightnessAsync: jest.fn(async () => {}),
  restoreSystemBrightnessAsync: jest.fn(async () => {}),
}));

const ANNA = '9161234567';
const KEPT = { phone: ANNA, carplate: 'А001АА97', date: '06-01-2027', savedAt: 1798540920000 };

function Profile() {
  return <Text>профиль</Text>;
}

beforeEach(async () => {
  await AsyncStorage.clear();
  forgetDeviceStore();
});

describe('PassCodeScreen', () => {
  // Opened with nothing handed over, as an address or a reload opens it: never a plate of its own.
  it.each([
    ['the signed-in resident it was kept for', ANNA, 'А001АА97'],
    ['another resident', '9167654321', undefined],
    ['a guest', undefined, undefined],
  ])('for %s shows the kept pass, or gives way to the profile', async (_who, phone, plate) => {
    await new UserStore().saveAccount('Анна', ANNA, 'tok', true);
    // The account has to be saved first: keep is given the session, which ties the pass to the
    // resident signed in at that moment.
    await new SavedPassStore().keep(KEPT, await new UserStore().session());
    // The switch happens after the pass was kept. In the first row the same phone is saved again,
    // with an empty name, and the pass must still be found.
    if (phone === undefined) await new UserStore().signOut();
    else await new UserStore().saveAccount('', phone, 'tok', true);
    renderInStack(PassCodeScreen as ComponentType, { AccountWidget: Profile });
    if (plate) {
      expect(await screen.findByText(plate)).toBeTruthy();
      // The code must hold the whole shared sentence with plate and date, not the plate alone.
      expect(screen.UNSAFE_getByType(PassCode).props.text).toBe(
        `Пропуск в посёлок Лундам: ${plate}, 06-01-2027`,
      );
    } else {
      // The profile appears once the read finds no pass and the screen replaces itself; the checks
      // after it make sure no trace of the kept plate stays.
      expect(await screen.findByText('профиль')).toBeTruthy();
      expect(screen.queryByText('А001АА97')).toBeNull();
      expect(screen.UNSAFE_queryAllByType(PassCode)).toEqual([]);
    }
  });
});
