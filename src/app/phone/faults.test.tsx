/*
 * Makes the back end fail in two ways, by dropping a connection and by refusing a resident with
 * code 400, and checks what the app shows, what it asks for and how the resident gets out. The
 * function given to community returns a forced answer for the requests it picks and undefined to
 * leave the others to the ordinary answers.
 */
import '@/testing/phone/nativeEdge';

import { screen, userEvent } from '@testing-library/react-native';

import { envelope } from '@/testing/fakeBackend';
import { community, pathOf } from '@/testing/phone/community';
import { asked, setUpPhoneApp, startApp } from '@/testing/phone/phoneApp';
import { settled, signIn } from '@/testing/screenBackend';

const backend = setUpPhoneApp();

const FEED = ['GET promos?page=0&count=5', 'GET promos?page=1&count=5'];
const GOODS = ['GET goods?page=0&count=5', 'GET goods?page=1&count=5'];

describe('faults on a phone', () => {
  it.each([
    ['Главная', 'promos', 'Скидка на хлеб', [FEED[0], ...FEED]],
    ['Услуги', 'goods', 'Мёд с пасеки', [...FEED, GOODS[0], ...GOODS]],
  ])(
    'an answer dropped on the tab "%s" shows the error view, whose retry loads the page',
    async (tab, path, line, requests) => {
      // The path is tested first, so requests for other lists do not use up the drop. The first
      // match sees 1 > 0 and is reset; the retry sees 0 > 0 and gets its answer.
      let drops = 1;
      backend.handler = community((request) =>
        pathOf(request) === path && drops-- > 0 ? { reset: true } : undefined,
      );
      await startApp();
      const user = userEvent.setup();
      await user.press(screen.getByRole('tab', { name: tab }));
      expect(await screen.findByRole('button', { name: 'Ошибка подключения' })).toBeTruthy();
      await settled(backend);
      expect(screen.queryByText(line)).toBeNull();
      await user.press(screen.getByRole('button', { name: 'Ошибка подключения' }));
      expect(await screen.findByText(line)).toBeTruthy();
      await settled(backend);
      expect(screen.queryByText('Ошибка подключения')).toBeNull();
      expect(asked(backend)).toEqual(requests);
    },
  );

  it('a code 400 for a resident the back end no longer knows shows the sign-in prompt, which opens the sign-in', async () => {
    await signIn('Анна', 'anna', 'tok-old');
    // Picks requests by the old token in their address; the feed's carry no token and load as
    // usual.
    backend.handler = community((request) =>
      request.url.includes('tok-old')
        ? { json: envelope(400, undefined, 'Требуется вход') }
        : undefined,
    );
    await startApp();
    await screen.findByText('Скидка на хлеб');
    const user = userEvent.setup();
    await user.press(screen.getByRole('tab', { name: 'Опросы' }));
    expect(await screen.findByText('Войдите, чтобы получить больше\nвозможностей')).toBeTruthy();
    await settled(backend);
    expect(screen.queryByRole('tab', { name: 'Активные' })).toBeNull();
    // No request for polls follows the refused account pair.
    expect(asked(backend)).toEqual([
      ...FEED,
      'GET malluser/profile?phone=anna&token=tok-old',
      'GET malluser/goods?phone=anna&token=tok-old',
    ]);
    await user.press(screen.getByRole('button', { name: /Войти/ }));
    expect(await screen.findByText('Введите логин')).toBeTruthy();
  });
});
