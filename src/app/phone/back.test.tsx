/*
 * Walks a guest from the feed to the services tab, into a goods card and back again, checking the
 * screen at each stop. The handler is set before the app starts because the feed is asked for
 * straight away, and the request log compared at the end shows what the whole walk cost.
 */
import '@/testing/phone/nativeEdge';

import { screen, userEvent } from '@testing-library/react-native';
import { BackHandler, Platform } from 'react-native';

import { community } from '@/testing/phone/community';
import { asked, pressBack, setUpPhoneApp, startApp } from '@/testing/phone/phoneApp';
import { settled } from '@/testing/screenBackend';

const backend = setUpPhoneApp();

const FEED = ['GET promos?page=0&count=5', 'GET promos?page=1&count=5'];
const android = Platform.OS === 'android';

/** Back from a screen the platform's way: the system's button on Android, the page's on iOS. */
async function goBack() {
  if (android) await pressBack();
  else await userEvent.setup().press(screen.getByRole('button', { name: 'Назад' }));
}

describe('the way back on a phone', () => {
  it('back from a screen lands on the tab it was opened from; on Android the next back leaves the app', async () => {
    // Set before the app starts, so an exit at any step counts and the check after the first back
    // covers the whole walk.
    const leave = jest.spyOn(BackHandler, 'exitApp');
    backend.handler = community();
    await startApp();
    await screen.findByText('Скидка на хлеб');
    const user = userEvent.setup();
    await user.press(screen.getByRole('tab', { name: 'Услуги' }));
    await settled(backend);
    await user.press(screen.getByRole('button', { name: 'Мёд с пасеки' }));
    expect(await screen.findByText('Липовый мёд этого лета')).toBeTruthy();
    await goBack();
    expect(screen.getByRole('tab', { name: 'Услуги', selected: true })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Мёд с пасеки' })).toBeTruthy();
    expect(leave).not.toHaveBeenCalled();
    // iOS has no back button, and an app there is never left from inside it.
    if (android) {
      await pressBack();
      expect(leave).toHaveBeenCalledTimes(1);
    }
    await settled(backend);
    // The goods pair appears once and the item once: going back shows the list already loaded
    // instead of asking for it again.
    expect(asked(backend)).toEqual([
      ...FEED,
      'GET goods?page=0&count=5',
      'GET goods?page=1&count=5',
      'GET good?id=7&phone=null&token=null',
    ]);
  });
});
