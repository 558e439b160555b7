/*
 * Runs the promotion screen in a navigation stack against a fake backend and checks both what is
 * drawn and which requests went out. Each test sets the backend's answers with `serve` before
 * `open` renders the screen, since loading begins with the render. The embedded list sends its own
 * request, so a test that ends earlier waits for the backend to settle.
 */
import { useRoute } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';

import type { Reply } from '@/testing/fakeBackend';
import { envelope } from '@/testing/fakeBackend';
import { nth } from '@/testing/nth';
import { renderInStack } from '@/testing/renderInStack';
import { queryOf, settled, setUpScreenBackend } from '@/testing/screenBackend';

import { PromotionScreen } from './PromotionScreen';

const backend = setUpScreenBackend();

/**
 * `extra` is spread last, so a test can add fields such as `maplink` or replace the defaults.
 */
const promo = (id: number, extra: object = {}) => ({
  id,
  shop_id: 4,
  shop: 'Пекарня',
  name: `Акция ${id}`,
  place: 'У ворот',
  ...extra,
});

function serve(item: object | undefined, shopPromos: object[]) {
  backend.handler = (request): Reply => {
    // The question mark matters: it tells the single `promo?id=1` from the list's `promos?page=0`,
    // which falls through to the second answer.
    if (request.url.startsWith('promo?'))
      return { json: envelope(200, { promo: item ? { item } : {} }) };
    return { json: envelope(200, { promo: { list: shopPromos, page: { totalPageCount: 0 } } }) };
  };
}

/**
 * Stands in for the map screen and prints the link it was given, so a test can read the route's
 * argument as text.
 */
const Map = () => <Text>карта {String((useRoute().params as { url: string }).url)}</Text>;

function open(id = 1) {
  renderInStack(
    PromotionScreen as ComponentType,
    { MapWidget: Map, ActionsItemWidget: PromotionScreen as ComponentType },
    { id },
  );
}

describe('PromotionScreen', () => {
  it('a shop with one promotion shows no embedded list', async () => {
    serve(promo(1), [promo(1)]);
    open();
    await screen.findByText('Пекарня');
    await waitFor(() => expect(backend.received).toHaveLength(2));
    // The heading's absence proves something only after the list's answer has been handled, hence
    // the pause once both requests are in.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(backend.received.map((r) => r.url)).toEqual([
      'promo?id=1',
      'promos?page=0&count=5&shop_id=4',
    ]);
    expect(screen.queryByText('Другие акции')).toBeNull();
  });

  it('with two promotions shows both, the current one included, and opens another on top', async () => {
    serve(promo(1), [promo(1), promo(2)]);
    open();
    await screen.findByText('Другие акции');
    // The list does not filter out the promotion already on screen, so its own tile is expected as
    // well.
    expect(screen.getByRole('button', { name: 'Акция 1' })).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Акция 2' }));
    await waitFor(() => expect(backend.received.map((r) => r.url)).toContain('promo?id=2'));
    await settled(backend);
  });

  it('an answer without item shows "null" texts and every shop\'s promotions', async () => {
    serve(undefined, [promo(5), promo(6)]);
    open();
    await screen.findByText('Другие акции');
    expect(screen.getAllByText('null').length).toBeGreaterThanOrEqual(4);
    // With no item there is no shop id; the screen passes -1 to the list, which then asks without
    // `shop_id`.
    expect(queryOf(nth(backend.received, 1).url)).toEqual({ page: '0', count: '5' });
  });

  it.each([
    [undefined, 'null'],
    // The back end's link opens as it is, on whatever host it names.
    ['https://maps.other.example/?shop=4', 'https://maps.other.example/?shop=4'],
  ])('the place button opens the map with the link %p as %p', async (maplink, url) => {
    serve(promo(1, { maplink }), []);
    open();
    fireEvent.press(await screen.findByText('У ворот'));
    await screen.findByText(`карта ${url}`);
    // The shop's other promotions were asked on the way; their answer comes after the map opened.
    await settled(backend);
  });
});
