/*
 * Runs the shop page against a scripted back end, from the chain of three requests that opens it
 * to the vote that sends none. The recorded addresses show the order of the chain and where it
 * starts again after a failure. The form's button or answers appear only when the chain is
 * through, so waiting for them is how the tests know it has ended.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { envelope } from '@/testing/fakeBackend';
import { renderInStack } from '@/testing/renderInStack';
import { setUpScreenBackend } from '@/testing/screenBackend';

import { ShopScreen } from './ShopScreen';

const backend = setUpScreenBackend();

const shop = {
  id: 12,
  name: 'Пекарня',
  description: 'Хлеб каждый день',
  description_full: 'Печём с 1998 года',
};

describe('ShopScreen', () => {
  it('asks for the shop, its first item and its first promotion, one after the other', async () => {
    const overlapping: string[] = [];
    backend.handler = (request) => {
      // Each request must come only after the previous answer went out.
      if (backend.inFlight > 1) overlapping.push(request.url);
      // The 30 ms keep each request open long enough for an early follower to be counted as
      // overlapping. Only the shop's own address starts with "shop"; the other two merely carry
      // shop_id in their query.
      return { delayMs: 30, json: envelope(200, request.url.startsWith('shop') ? { shop } : {}) };
    };
    renderInStack(ShopScreen as ComponentType, {}, { id: 12 });
    await screen.findByText('Да, я согласен.');
    expect(overlapping).toEqual([]);
    expect(backend.received.map((r) => r.url)).toEqual([
      'shop?id=12',
      'goods?page=0&count=1&shop_id=12',
      'promos?page=0&count=1&shop_id=12',
    ]);
    expect(screen.getByText('Хлеб каждый день')).toBeTruthy();
  });

  it('votes on the device: the thank-you page, nothing sent, also with no answer chosen', async () => {
    backend.handler = (request) => ({
      json: envelope(200, request.url.startsWith('shop') ? { shop } : {}),
    });
    renderInStack(ShopScreen as ComponentType, {}, { id: 12 });
    fireEvent.press(await screen.findByText('Проголосовать'));
    await screen.findByText('Ваш выбор учтен.');
    // The three are the opening chain; a vote that was sent would be the fourth.
    expect(backend.received).toHaveLength(3);
  });

  it('goes on with an empty shop when the answer has none; id -1 is asked as it is', async () => {
    backend.handler = () => ({ json: envelope(200, {}) });
    renderInStack(ShopScreen as ComponentType, {}, { id: -1 });
    await screen.findByText('Проголосовать');
    // The two are the short and the full description; a missing name gives an empty page title
    // instead.
    expect(screen.getAllByText('null')).toHaveLength(2);
    expect(backend.received.map((r) => r.url)[0]).toBe('shop?id=-1');
  });

  it('a failed request of the chain shows the connection error; its tap starts the chain again', async () => {
    let calls = 0;
    // Request 2, the goods, is cut off. The tap then makes requests 3 to 5: shop, goods and
    // promotions.
    backend.handler = (request) =>
      ++calls === 2
        ? { reset: true }
        : { json: envelope(200, request.url.startsWith('shop') ? { shop } : {}) };
    renderInStack(ShopScreen as ComponentType, {}, { id: 12 });
    fireEvent.press(await screen.findByText('Ошибка подключения'));
    await screen.findByText('Проголосовать');
    // Leaves 20 ms for an extra request to be recorded before the list is compared.
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    expect(backend.received.map((r) => r.url.split('?')[0])).toEqual([
      'shop',
      'goods',
      'shop',
      'goods',
      'promos',
    ]);
  });
});
