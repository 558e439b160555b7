/*
 * Drives the item screen inside a navigation stack against a scripted back end and checks what is
 * shown, what was requested and which screen opens next. Replies must be queued with answering
 * before openItem, because opening the screen sends the first request. A test that orders as a
 * resident also calls signIn before the press. Simple text screens stand in for the sign-in, the
 * photos and the shop.
 */
import { useRoute } from '@react-navigation/native';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';

import { currentNotice } from '@/core/notice';
import type { Reply } from '@/testing/fakeBackend';
import { envelope } from '@/testing/fakeBackend';
import { nth } from '@/testing/nth';
import { renderInStack } from '@/testing/renderInStack';
import { queryOf, setUpScreenBackend, signIn } from '@/testing/screenBackend';

import { GoodsItemScreen } from './GoodsItemScreen';

const backend = setUpScreenBackend();

const photos = (n: number) => Array.from({ length: n }, (_, i) => ({ photo: `uploads/p${i}.jpg` }));
/**
 * The extra fields are spread last, so a test can override a default as well as add a field.
 */
const honey = (extra: object = {}) => ({
  id: 7,
  shop: 'Пасека',
  shop_id: 3,
  name: '500 ₽',
  description: 'Мёд',
  description_full: 'Липовый',
  ...extra,
});
const itemAnswer = (extra: object = {}) => ({
  json: envelope(200, { goods: { item: honey(extra) } }),
});

const SignIn = () => <Text>экран входа</Text>;
// They show every argument they were opened with but the opener's request id.
const argsOf = (params: unknown) =>
  JSON.stringify(params, (key, value: unknown) => (key === 'requestId' ? undefined : value));
const Photos = () => <Text>фото {argsOf(useRoute().params)}</Text>;
const Shop = () => <Text>магазин {argsOf(useRoute().params)}</Text>;

function openItem(id = 7) {
  renderInStack(
    GoodsItemScreen as ComponentType,
    { EnterPhoneWidget: SignIn, GoodsPhotoFullscreen: Photos, ShopItemWidget: Shop },
    { id },
  );
}

/**
 * Each request takes the next reply in order. Once the queue is empty the plain item is served, so
 * an extra request still gets an answer and shows up in the received count.
 */
function answering(...replies: Reply[]) {
  backend.handler = () => replies.shift() ?? itemAnswer();
}

describe('GoodsItemScreen', () => {
  it('asks for the item as a guest with the "null" texts, and shows it', async () => {
    answering(itemAnswer());
    openItem();
    await screen.findByText('Липовый');
    expect(screen.getByText('Пасека')).toBeTruthy();
    expect(queryOf(nth(backend.received, 0).url)).toEqual({
      id: '7',
      phone: 'null',
      token: 'null',
    });
  });

  // The count goes into img_photo: photos(2) yields uploads/p0.jpg and uploads/p1.jpg, the
  // smallest set that makes a carousel.
  it.each([
    // Fewer than two photos: one tile of img_full that does not react to taps.
    [0, false],
    [1, false],
    [2, true],
  ])('with %i photos shows a carousel: %s', async (count, carousel) => {
    answering(itemAnswer({ img_photo: photos(count) }));
    openItem();
    await screen.findByText('Липовый');
    expect(screen.queryByTestId('photo-carousel') !== null).toBe(carousel);
    if (carousel) {
      expect(screen.getAllByTestId(/^photo-dot/)).toHaveLength(2);
      fireEvent.press(screen.getByLabelText('Фото 1 из 2'));
      // The opener's request id is left out by argsOf, so the item id alone is compared.
      await screen.findByText('фото {"id":7}');
    }
  });

  // A missing flag must behave like false. Each case also checks that the opposite text is absent,
  // so the button and the thank-you box cannot both be on the page.
  it.each([
    [true, 'Спасибо за Ваш заказ!'],
    [false, 'Заказать'],
    [undefined, 'Заказать'],
  ])('is_item_bought %s shows "%s"', async (bought, shown) => {
    answering(itemAnswer({ is_item_bought: bought }));
    openItem();
    await screen.findByText(shown);
    expect(screen.queryByText(bought ? 'Заказать' : 'Спасибо за Ваш заказ!')).toBeNull();
  });

  it("a guest's order sends nothing and opens the sign-in", async () => {
    answering(itemAnswer());
    openItem();
    fireEvent.press(await screen.findByText('Заказать'));
    await screen.findByText('экран входа');
    // The one request is the item's own load; an order would have made it two.
    expect(backend.received).toHaveLength(1);
  });

  it('a signed-in order posts id, phone and token, and shows the thank-you box', async () => {
    await signIn('Анна', 'anna', 'tok-anna');
    // The first reply answers the load and the second the order. The thank-you box comes from the
    // item inside the order's answer, with no further load.
    answering(itemAnswer(), itemAnswer({ is_item_bought: true }));
    openItem();
    fireEvent.press(await screen.findByText('Заказать'));
    await screen.findByText('Спасибо за Ваш заказ!');
    // Index 0 is the load, so the order is the second request. The id travels as text, like the
    // phone and token.
    expect(backend.received[1]).toMatchObject({
      method: 'POST',
      url: 'good',
      body: '{"id":"7","phone":"anna","token":"tok-anna"}',
    });
  });

  it('an order that fails in transport keeps the page and shows the notice', async () => {
    // Without a sign-in the order would stop before the network, and the reset would never be met.
    await signIn();
    answering(itemAnswer(), { reset: true });
    openItem();
    fireEvent.press(await screen.findByText('Заказать'));
    // The notice is read from its own store, not looked up among the screen's texts.
    await waitFor(() => expect(currentNotice()?.text).toBe('Ошибка подключения'));
    expect(screen.getByText('Заказать')).toBeTruthy();
  });

  it('a failed or unreadable answer shows the connection error, whose tap loads the item again', async () => {
    // Two kinds of failure come in a row, a dropped connection and a body that is not JSON. Each
    // tap uses up the next reply, and the third brings the item.
    answering({ reset: true }, { raw: '<html>' }, itemAnswer());
    openItem();
    fireEvent.press(await screen.findByText('Ошибка подключения'));
    fireEvent.press(await screen.findByText('Ошибка подключения'));
    await screen.findByText('Липовый');
    expect(screen.queryByText('экран входа')).toBeNull();
  });

  it('a refusal of the back end opens the sign-in', async () => {
    // Unlike the failures above, this answer has a readable envelope, which is what makes the
    // screen treat it as a refusal.
    answering({ json: envelope(404, {}, 'Нет такого товара') });
    openItem();
    await screen.findByText('экран входа');
  });

  it('the description opens the shop; absent texts show "null"', async () => {
    // The item has no shop_id, so the shop is opened with the fallback id -1.
    answering({ json: envelope(200, { goods: { item: { id: 9, description: 'Сыр' } } }) });
    openItem(9);
    fireEvent.press(await screen.findByText('Сыр'));
    await screen.findByText('магазин {"id":-1}');
  });

  it('an answer without an item shows "null" texts and the order button', async () => {
    answering({ json: envelope(200, {}) });
    openItem();
    await screen.findByText('Заказать');
    expect(screen.getAllByText('null').length).toBeGreaterThanOrEqual(4);
  });
});
