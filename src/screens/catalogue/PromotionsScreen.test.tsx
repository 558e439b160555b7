/*
 * Renders the promotions feed against a scripted back end and checks which pages are asked for,
 * how a tile reads and how a failed load recovers. Each test sets its handler before rendering,
 * because opening the screen already sends a request, and afterwards reads the queries back from
 * the recorded requests.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { envelope } from '@/testing/fakeBackend';
import { renderInStack } from '@/testing/renderInStack';
import { queryOf, setUpScreenBackend } from '@/testing/screenBackend';

import { PromotionsScreen } from './PromotionsScreen';

const backend = setUpScreenBackend();

describe('PromotionsScreen', () => {
  it('with totalPageCount 1 asks for pages 0 and 1, then stops; dates read as Russians write them', async () => {
    backend.handler = (request) => {
      const page = Number(queryOf(request.url).page);
      const list =
        page === 0
          ? [{ id: 1, name: 'Скидка на хлеб', date: '2020-03-05', description: 'Весь март' }]
          : [];
      return { json: envelope(200, { promo: { list, page: { totalPageCount: 1 } } }) };
    };
    renderInStack(PromotionsScreen);
    await screen.findByText('Скидка на хлеб');
    expect(screen.getByText('05 марта')).toBeTruthy();
    await waitFor(() => expect(backend.received).toHaveLength(2));
    // Gives a request for page 2 another 100 ms to turn up; the length check above is already met
    // at the second request and would miss a third.
    await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
    expect(backend.received.map((r) => queryOf(r.url))).toEqual([
      { page: '0', count: '5' },
      { page: '1', count: '5' },
    ]);
  });

  it('a failed answer shows the connection error; its tap loads from page 0 again', async () => {
    let calls = 0;
    // The counter is raised before it is compared, so request 1 gets the 500 and the retry gets
    // the list.
    backend.handler = () =>
      ++calls === 1
        ? { status: 500, raw: '' }
        : { json: envelope(200, { promo: { list: [{ name: 'Ярмарка' }] } }) };
    renderInStack(PromotionsScreen);
    fireEvent.press(await screen.findByText('Ошибка подключения'));
    await screen.findByText('Ярмарка');
    // Without a date or a description, both read "null".
    expect(screen.getAllByText('null')).toHaveLength(2);
    expect(backend.received.map((r) => queryOf(r.url).page)).toEqual(['0', '0']);
  });
});
