/*
 * Follows a launch from the splash to the feed, once for a guest and once for a signed-in
 * resident. The clock is stopped just short of the splash's end to prove that nothing has been
 * asked by then, and only afterwards is the splash ended and the feed checked. Signing in has to
 * come before the launch, as the greeting already carries the name.
 */
import '@/testing/phone/nativeEdge';

import { screen } from '@testing-library/react-native';

import type { Received } from '@/testing/fakeBackend';
import { envelope } from '@/testing/fakeBackend';
import { asked, clockOn, endSplash, launch, setUpPhoneApp } from '@/testing/phone/phoneApp';
import { queryOf, settled, signIn } from '@/testing/screenBackend';

const backend = setUpPhoneApp();

/**
 * Only page 0 holds promotions. The feed asks for page 1 as well, although the total says 1, and
 * gets an empty list.
 */
const feed = (request: Received) => {
  const page = Number(queryOf(request.url).page);
  const list =
    page === 0
      ? [
          { id: 1, name: 'Скидка на хлеб', date: '2026-06-01', description: 'Весь июнь' },
          { id: 2, name: 'Ярмарка мёда', date: '2026-06-07', description: 'У пасеки' },
        ]
      : [];
  return { json: envelope(200, { promo: { list, page: { totalPageCount: 1 } } }) };
};

describe('a phone start', () => {
  it.each([
    ['a guest', null, 'Доброе утро!'],
    ['a signed-in resident', 'Анна', 'Доброе утро,\nАнна!'],
  ])(
    'greets %s on the splash, asks nothing until 2.5 s, then shows the feed',
    async (_who, name, greeting) => {
      // The guest's name is null, so that case launches with nobody signed in.
      if (name) await signIn(name);
      backend.handler = feed;
      await launch();
      expect(await screen.findByText(greeting)).toBeTruthy();
      expect(screen.getByText('загородный поселок')).toBeTruthy();
      // The shell is loaded behind the splash, and shown only at its end.
      await clockOn(2400);
      expect(screen.getByText(greeting)).toBeTruthy();
      // Checked 100 ms before the 2.5 s mark: the tabs must not be reachable yet.
      expect(screen.queryByRole('tab', { name: 'Главная' })).toBeNull();
      expect(backend.received).toEqual([]);
      await endSplash(2450);
      expect(screen.queryByText(greeting)).toBeNull();
      expect(screen.getByRole('tab', { name: 'Главная', selected: true })).toBeTruthy();
      expect(await screen.findByText('Скидка на хлеб')).toBeTruthy();
      expect(screen.getByText('Ярмарка мёда')).toBeTruthy();
      expect(screen.getByText('01 июня')).toBeTruthy();
      await settled(backend);
      expect(asked(backend)).toEqual(['GET promos?page=0&count=5', 'GET promos?page=1&count=5']);
    },
  );
});
