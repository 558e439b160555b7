/*
 * Types into the search screen and checks three things: which texts are sent, which page a hit
 * opens, and which answers are shown and when. The back end is scripted per test, and the pages a
 * hit can open are replaced by ones that print their name and arguments. Several checks are about
 * something not happening, so they wait a set time before looking.
 */
import { useRoute } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';

import { envelope } from '@/testing/fakeBackend';
import { renderInStack } from '@/testing/renderInStack';
import { allAnswered, queryOf, setUpScreenBackend } from '@/testing/screenBackend';

import { SearchScreen } from './SearchScreen';

const backend = setUpScreenBackend();

// Each shows every argument it was opened with but the opener's request id.
const argsOf = (params: unknown) =>
  JSON.stringify(params, (key, value: unknown) => (key === 'requestId' ? undefined : value));
/**
 * Returns a page that prints its label and arguments, so one text such as 'товар {"id":1}' proves
 * both which route was opened and with what.
 */
const Route = (name: string) =>
  function Opened() {
    return <Text>{`${name} ${argsOf(useRoute().params)}`}</Text>;
  };

const hits = [
  { id: 1, type: 1, title: 'Мёд липовый' },
  { id: 2, type: 2, title: 'Скидка' },
  { id: 3, type: 0, title: 'Пекарня' },
  { id: 4, title: 'Аптека' },
];

function open() {
  renderInStack(SearchScreen as ComponentType, {
    GoodsItemWidget: Route('товар'),
    ActionsItemWidget: Route('акция'),
    ShopItemWidget: Route('магазин'),
  });
}

const wait = (ms: number) => act(() => new Promise((resolve) => setTimeout(resolve, ms)));
const queries = () => backend.received.map((r) => queryOf(r.url).query);

describe('SearchScreen', () => {
  it('"a" sends nothing; "ab" sends once; a blank and Cyrillic arrive as one value', async () => {
    backend.handler = () => ({ json: envelope(200, { search: [] }) });
    open();
    const field = screen.getByLabelText('Поиск');
    fireEvent.changeText(field, 'a');
    // Leaves 50 ms for a request to arrive, since an empty list right after typing would prove
    // nothing.
    await wait(50);
    expect(queries()).toEqual([]);
    fireEvent.changeText(field, 'ab');
    // Two changes without a pause still make two requests: the quiet time holds back the showing
    // of answers, not the asking.
    fireEvent.changeText(field, 'мёд л');
    await waitFor(() => expect(queries()).toEqual(['ab', 'мёд л']));
  });

  it.each([
    ['Мёд липовый', 'товар {"id":1}'],
    ['Скидка', 'акция {"id":2}'],
    // Type 0, and no type at all, open the shop page.
    ['Пекарня', 'магазин {"id":3}'],
    ['Аптека', 'магазин {"id":4}'],
  ])('a hit "%s" opens %s', async (title, opened) => {
    backend.handler = () => ({ json: envelope(200, { search: hits }) });
    open();
    // The handler ignores the query, so any text of two or more characters brings all four hits.
    fireEvent.changeText(screen.getByLabelText('Поиск'), 'ап');
    fireEvent.press(await screen.findByText(title));
    await screen.findByText(opened);
  });

  it('shows an answer only 800 ms after the last one, and drops one for an older text', async () => {
    // When the answer to each text left the back end.
    const answered = new Map<string | undefined, number>();
    const answeredAt = (query: string) => {
      const at = answered.get(query);
      if (at === undefined) throw new Error(`"${query}" was not asked for`);
      return at;
    };
    backend.handler = (request) => {
      const { query } = queryOf(request.url);
      // The handler runs before the delay, so the 300 ms are added here to get the moment the
      // answer leaves.
      answered.set(query, Date.now() + (query === 'ме' ? 300 : 0));
      return query === 'ме'
        ? { delayMs: 300, json: envelope(200, { search: [{ title: 'старый ответ' }] }) }
        : { json: envelope(200, { search: [{ title: 'новый ответ' }] }) };
    };
    open();
    const field = screen.getByLabelText('Поиск');
    fireEvent.changeText(field, 'ме');
    fireEvent.changeText(field, 'мед');
    expect(await screen.findByText('новый ответ')).toBeTruthy();
    // Seen no earlier than 800 ms after its answer left, however slow the machine.
    expect(Date.now() - answeredAt('мед')).toBeGreaterThanOrEqual(800);
    // The older text's answer came later; it stays unshown past its own quiet time.
    await allAnswered(backend);
    // Waits until 900 ms after the older answer left, 100 ms past the quiet time. If it left at
    // 300 and the clock now reads 850, that is 350 ms more; Math.max gives 0 when the moment has
    // already passed.
    await wait(Math.max(0, answeredAt('ме') + 900 - Date.now()));
    expect(screen.queryByText('старый ответ')).toBeNull();
  });

  it('a failed answer keeps the field, and the error tap asks again', async () => {
    let calls = 0;
    // Only the first request is cut off; the second, made by the tap on the error, gets a hit.
    backend.handler = () =>
      ++calls === 1 ? { reset: true } : { json: envelope(200, { search: [{ title: 'Пекарня' }] }) };
    open();
    fireEvent.changeText(screen.getByLabelText('Поиск'), 'пе');
    fireEvent.press(await screen.findByText('Ошибка подключения'));
    await screen.findByText('Пекарня');
    expect(screen.getByLabelText('Поиск').props.value).toBe('пе');
  });
});
