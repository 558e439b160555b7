import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';
import { forgetDeviceStore } from '../core/DeviceStore';
import { renderInStack } from '../testing/renderInStack';
import { SplashScreen } from './SplashScreen';

const Shell = () => <Text>оболочка</Text>;
const SignIn = () => <Text>экран входа</Text>;

beforeEach(async () => {
  await AsyncStorage.clear();
  forgetDeviceStore();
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

describe('SplashScreen', () => {
  it('greets a signed-out resident with "!" and hands over to the shell after 2.5 s', async () => {
    renderInStack(SplashScreen as ComponentType, { FooterBar: Shell, EnterPhoneWidget: SignIn });
    await advance(50);
    expect(screen.getByText('Доброе утро!')).toBeTruthy();
    await advance(2300);
    expect(screen.queryByText('оболочка')).toBeNull();
    await advance(300);
    expect(screen.getByText('оболочка')).toBeTruthy();
    expect(screen.queryByText('экран входа')).toBeNull();
  });

  it('greets a signed-in resident by name on a line of its own', async () => {
    await AsyncStorage.multiSet([
      ['isLogged', 'true'],
      ['name', 'Анна'],
    ]);
    renderInStack(SplashScreen as ComponentType, { FooterBar: Shell });
    await advance(50);
    expect(screen.getByText('Доброе утро,\nАнна!')).toBeTruthy();
  });
});
