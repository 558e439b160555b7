/*
 * Opens the app's own links in two situations, one that starts the app and one that arrives while
 * it runs, and checks that the linked screen lies over the shell and that going back uncovers it.
 * The request log shows what the screen and the shell below it each asked for.
 */
import '@/testing/phone/nativeEdge';

import { act, screen, userEvent } from '@testing-library/react-native';
import { Linking, Platform } from 'react-native';

import { nth } from '@/testing/nth';
import { community } from '@/testing/phone/community';
import {
  asked,
  clockOn,
  endSplash,
  launch,
  pressBack,
  setUpPhoneApp,
  startApp,
} from '@/testing/phone/phoneApp';
import { settled } from '@/testing/screenBackend';

const backend = setUpPhoneApp();

const FEED = ['GET promos?page=0&count=5', 'GET promos?page=1&count=5'];
const android = Platform.OS === 'android';

/** Back from a screen the platform's way: the system's button on Android, the page's on iOS. */
async function goBack() {
  if (android) await pressBack();
  else await userEvent.setup().press(screen.getByRole('button', { name: 'Назад' }));
}

describe('links on a phone', () => {
  it.each([
    [
      'the goods item',
      'lundam://GoodsItemWidget?id=7',
      'Липовый мёд этого лета',
      ['GET good?id=7&phone=null&token=null'],
    ],
    [
      'the shop',
      'lundam://ShopItemWidget?id=3',
      'Мёд и воск',
      [
        'GET shop?id=3',
        'GET goods?page=0&count=1&shop_id=3',
        'GET promos?page=0&count=1&shop_id=3',
      ],
    ],
  ])(
    'a link that starts the app opens %s over the shell once the splash is over',
    async (_what, url, line, requests) => {
      backend.handler = community();
      // Must be set before launch, which is when the app looks for a starting link; the value is
      // given out for one call only.
      jest.mocked(Linking.getInitialURL).mockResolvedValueOnce(url);
      await launch();
      await clockOn(2000);
      expect(screen.getByText('Доброе утро!')).toBeTruthy();
      // While the greeting is up nothing may have been asked, neither for the link nor for the
      // feed.
      expect(backend.received).toEqual([]);
      await endSplash(2050);
      expect(await screen.findByText(line)).toBeTruthy();
      await settled(backend);
      expect(screen.queryByRole('tab', { name: 'Главная' })).toBeNull();
      await goBack();
      expect(await screen.findByText('Скидка на хлеб')).toBeTruthy();
      await settled(backend);
      // The screen and the shell's feed below it ask side by side.
      expect(asked(backend).filter((r) => !FEED.includes(r))).toEqual(requests);
      // The two groups may interleave, so each is filtered out and compared in its own order. The
      // feed pair appearing once also shows that going back did not load it again.
      expect(asked(backend).filter((r) => FEED.includes(r))).toEqual(FEED);
    },
  );

  it('a link opened while the app runs opens its screen over the shell as the resident left it', async () => {
    backend.handler = community();
    await startApp();
    await screen.findByText('Скидка на хлеб');
    await userEvent.setup().press(screen.getByRole('tab', { name: 'Услуги' }));
    await settled(backend);
    // Emptied only after everything has settled, so the final log holds just what the link caused.
    backend.received.length = 0;
    // The test plays the system's part: it finds the listener the app registered for url events
    // and calls it directly. Index -1 asks for the latest registration.
    const [, onUrl] = nth(
      jest.mocked(Linking.addEventListener).mock.calls.filter(([event]) => String(event) === 'url'),
      -1,
    );
    // The awaited promise inside act lets updates started by the listener be applied before the
    // screen is queried.
    await act(async () => {
      (onUrl as (event: { url: string }) => void)({ url: 'lundam://GoodsItemWidget?id=7' });
      await Promise.resolve();
    });
    expect(await screen.findByText('Липовый мёд этого лета')).toBeTruthy();
    await goBack();
    expect(screen.getByRole('tab', { name: 'Услуги', selected: true })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Мёд с пасеки' })).toBeTruthy();
    await settled(backend);
    // The shell below was kept: only the linked screen asked.
    expect(asked(backend)).toEqual(['GET good?id=7&phone=null&token=null']);
  });
});
