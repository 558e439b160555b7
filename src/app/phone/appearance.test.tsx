import '@/testing/phone/nativeEdge';

import { act, screen } from '@testing-library/react-native';
import { DeviceEventEmitter } from 'react-native';

import { palettes } from '@/config/tokens';
import type { Received } from '@/testing/fakeBackend';
import { envelope } from '@/testing/fakeBackend';
import { setUpPhoneApp, startApp } from '@/testing/phone/phoneApp';
import { queryOf, settled } from '@/testing/screenBackend';

// The hook itself, reading the system's appearance setting from the native module below,
// rather than the test preset's stand-in that always answers light.
jest.unmock('react-native/Libraries/Utilities/useColorScheme');
// The phone is in dark mode when the app starts.
jest.mock('react-native/Libraries/Utilities/NativeAppearance', () => ({
  __esModule: true,
  default: {
    getColorScheme: () => 'dark',
    setColorScheme: () => {},
    addListener: () => {},
    removeListeners: () => {},
  },
}));

const backend = setUpPhoneApp();

/** The resident changes the phone's appearance setting, as the system tells the app. */
function setAppearance(colorScheme: 'light' | 'dark') {
  act(() => {
    DeviceEventEmitter.emit('appearanceChanged', { colorScheme });
  });
}

const PROMOTION = 'Скидка на хлеб';
const feed = (request: Received) => {
  const list = queryOf(request.url).page === '0' ? [{ id: 1, name: PROMOTION }] : [];
  return { json: envelope(200, { promo: { list, page: { totalPageCount: 1 } } }) };
};

describe('a phone in dark mode', () => {
  it('draws the app dark, its pictures as they are, and follows the setting as it changes', async () => {
    backend.handler = feed;
    await startApp();
    const name = await screen.findByText(PROMOTION);
    const tab = screen.getByText('Главная');
    // The feed's header is a darkened picture, which keeps its colours and its white text.
    const onPicture = screen.getByText('Акции магазинов поселка');
    expect(name).toHaveStyle({ color: palettes.dark.ink });
    expect(tab).toHaveStyle({ color: palettes.dark.grey });
    expect(onPicture).toHaveStyle({ color: palettes.standard.white });

    setAppearance('light');
    expect(name).toHaveStyle({ color: palettes.standard.ink });
    expect(tab).toHaveStyle({ color: palettes.standard.grey });
    expect(onPicture).toHaveStyle({ color: palettes.standard.white });

    setAppearance('dark');
    expect(name).toHaveStyle({ color: palettes.dark.ink });
    await settled(backend);
  });
});
