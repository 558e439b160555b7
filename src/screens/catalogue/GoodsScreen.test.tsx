/*
 * Tests the services list against a paged back end: which pages are requested, what stays visible
 * when the network fails, and how a pull replaces the rows. serveGoods or a custom handler sets
 * the answers, and it has to be in place before the screen is rendered. Scrolling is simulated by
 * reporting sizes and offsets to the list, and the recorded requests then show how far it paged.
 */
import { useRoute } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { FlatList, Text } from 'react-native';

import { envelope } from '@/testing/fakeBackend';
import { renderInStack } from '@/testing/renderInStack';
import { allAnswered, queryOf, settled, setUpScreenBackend } from '@/testing/screenBackend';
import { dayAndTime } from '@/tools/dates';

import { GoodsScreen } from './GoodsScreen';

const backend = setUpScreenBackend();

const item = (page: number, i: number) => ({
  id: page * 10 + i,
  description: `Услуга ${page}-${i}`,
  img_full: 'uploads/g.jpg',
});

/**
 * Pages below the given count carry five items and later ones an empty list. Leaving out the
 * second argument gives a normal page record, while null is sent as null, because only undefined
 * is replaced.
 */
function serveGoods(pages: number, page?: object | null) {
  backend.handler = (request) => {
    const p = Number(queryOf(request.url).page);
    const list = p < pages ? [0, 1, 2, 3, 4].map((i) => item(p, i)) : [];
    return {
      json: envelope(200, {
        goods: { list, page: page === undefined ? { totalPageCount: pages } : page },
      }),
    };
  };
}

const pagesAsked = () => backend.received.map((r) => queryOf(r.url));

// The test renderer lays nothing out: the list is told its size and a scroll to the end, as a
// phone would report them. Rows have fixed heights, which the list knows beforehand.
async function scrollToEnd() {
  const list = screen.getByTestId('goods-list');
  await act(async () => {
    fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 844 } } });
    const rows = (screen.UNSAFE_getByType(FlatList).props.data as unknown[]).length;
    // The spacer is 60 high and each card row 270. With the spacer and five cards this gives 60 +
    // 5 × 270 = 1410, so the scroll goes to 1410 − 844 = 566. A list shorter than the window stays
    // at 0.
    const height = 60 + (rows - 1) * 270;
    fireEvent(list, 'contentSizeChange', 390, height);
    fireEvent.scroll(list, {
      nativeEvent: {
        contentOffset: { y: Math.max(0, height - 844), x: 0 },
        contentSize: { height, width: 390 },
        layoutMeasurement: { height: 844, width: 390 },
      },
    });
  });
}

/** Scrolls to the end until the back end has been asked `pages` times, then once more. */
async function scrollThrough(pages: number) {
  // One scroll reaches only the end of the rows present at that moment, so every retry measures
  // the list again and scrolls further.
  await waitFor(async () => {
    await scrollToEnd();
    expect(backend.received.length).toBeGreaterThanOrEqual(pages);
  });
  // The last answer has to arrive before the final scroll; only then could that scroll provoke a
  // surplus request for the tests to catch.
  await allAnswered(backend);
  await scrollToEnd();
  await settled(backend);
}

const ItemRoute = () => <Text>товар {String((useRoute().params as { id: number }).id)}</Text>;

describe('GoodsScreen', () => {
  it('with totalPageCount 3 asks for pages 0 to 3, each once, five at a time, and no page 4', async () => {
    serveGoods(3);
    renderInStack(GoodsScreen);
    await screen.findByText('Услуга 0-0');
    await scrollThrough(4);
    // Page 3 is the empty one after the three full pages. Comparing the whole array checks the
    // order, the page size and that no page is asked for twice.
    expect(pagesAsked()).toEqual([0, 1, 2, 3].map((page) => ({ page: String(page), count: '5' })));
    expect(backend.received.every((r) => r.url.startsWith('goods?page='))).toBe(true);
  });

  it.each([
    ['without a page record', null],
    ['with a page record without totalPageCount', {}],
  ])('an answer %s asks for no second page', async (_name, page) => {
    // The back end could serve three pages here, so a single request shows that the missing total
    // stopped the paging.
    serveGoods(3, page);
    renderInStack(GoodsScreen);
    await screen.findByText('Услуга 0-0');
    await scrollThrough(1);
    expect(pagesAsked()).toHaveLength(1);
  });

  it('a card opens its item; one without id opens id -1; labels default to "null"', async () => {
    backend.handler = () => ({
      json: envelope(200, {
        goods: { list: [{ id: 42, description: 'Мёд' }, {}], page: { totalPageCount: 0 } },
      }),
    });
    renderInStack(GoodsScreen, { GoodsItemWidget: ItemRoute });
    // The second item is an empty record: its label falls back to "null" and its id to -1, while
    // the first item shows its own text.
    fireEvent.press(await screen.findByText('null'));
    await screen.findByText('товар -1');
  });

  it('without the network, the first page kept from before shows under the error, asks for no more, and a tap brings it fresh', async () => {
    serveGoods(3);
    // The first page is kept as it arrives, somewhere between these two moments.
    const from = new Date();
    const first = renderInStack(GoodsScreen);
    await screen.findByText('Услуга 0-0');
    const to = new Date();
    // Loads page 1 as well, so that its absence after the remount shows that only page 0 was kept.
    await scrollThrough(2);
    first.unmount();
    let down = true;
    // The working handler is saved so that clearing the flag later restores the same answers
    // without another render.
    const fresh = backend.handler;
    backend.handler = (request) => (down ? { reset: true } : fresh(request));
    // Forgets the first screen's requests, so the counts below belong to the second one.
    backend.received.length = 0;
    renderInStack(GoodsScreen);
    await screen.findByText('Услуга 0-0');
    expect(screen.getByText('Ошибка подключения')).toBeTruthy();
    // The formatted time may change between the two moments, so the label may match either of
    // them. When both format alike, the set holds one entry.
    const when = new Set([from, to].map((moment) => `Сохранено ${dayAndTime(moment)}`));
    expect(when).toContain(screen.getByText(/^Сохранено /).props.children);
    // Only the first page was kept: the next is not asked for, and the rows stay.
    await scrollThrough(1);
    expect(pagesAsked()).toEqual([{ page: '0', count: '5' }]);
    expect(screen.queryByText('Услуга 1-0')).toBeNull();

    down = false;
    // Cleared before the tap, so that page 0 requested by the tap is the first entry compared
    // below.
    backend.received.length = 0;
    fireEvent.press(screen.getByText('Ошибка подключения'));
    await waitFor(() => expect(screen.queryByText('Ошибка подключения')).toBeNull());
    expect(screen.queryByText(/^Сохранено/)).toBeNull();
    await scrollThrough(2);
    // Fresh, the list pages on again.
    expect(
      pagesAsked()
        .map((q) => q.page)
        .slice(0, 2),
    ).toEqual(['0', '1']);
  });

  it('a device that kept nothing shows the error view alone', async () => {
    backend.handler = () => ({ reset: true });
    renderInStack(GoodsScreen);
    await screen.findByText('Ошибка подключения');
    // Waits for the requests to finish first, since a list or label appearing late would otherwise
    // escape the two checks.
    await settled(backend);
    expect(screen.queryByText(/^Сохранено/)).toBeNull();
    expect(screen.queryByTestId('goods-list')).toBeNull();
  });

  it('a failed next page replaces the list by the error view; its tap starts again from page 0', async () => {
    // Failure is tied to the second call and not to page 1, so the same page succeeds when it is
    // asked for after the retry.
    let calls = 0;
    backend.handler = (request) => {
      calls++;
      if (calls === 2) return { reset: true };
      const p = Number(queryOf(request.url).page);
      return {
        json: envelope(200, {
          goods: { list: [0, 1, 2, 3, 4].map((i) => item(p, i)), page: { totalPageCount: 3 } },
        }),
      };
    };
    renderInStack(GoodsScreen);
    // Rows near the end of the first page ask for page 1 at once, and that request fails.
    fireEvent.press(await screen.findByText('Ошибка подключения'));
    await screen.findByText('Услуга 0-0');
    // Only the first three requests are compared, because the new rows may already have asked for
    // page 1 again.
    expect(
      pagesAsked()
        .map((q) => q.page)
        .slice(0, 3),
    ).toEqual(['0', '1', '0']);
    // The rows of the new page 0 ask for page 1 again.
    await settled(backend);
  });

  it('pulled down, asks page 0 once and puts its rows in place of the list; the paging goes on', async () => {
    let edition = 'Услуга';
    let release = () => {};
    // The promise runs its callback at once, so release is already the real resolver when the test
    // calls it.
    const held = new Promise<void>((resolve) => (release = resolve));
    backend.handler = (request) => {
      const p = Number(queryOf(request.url).page);
      const list =
        p < 3
          ? [0, 1, 2, 3, 4].map((i) => ({ id: p * 10 + i, description: `${edition} ${p}-${i}` }))
          : [];
      const json = envelope(200, { goods: { list, page: { totalPageCount: 3 } } });
      // The pull's page 0 waits, so that what is shown meanwhile can be looked at.
      return edition !== 'Услуга' && p === 0 ? { until: held, json } : { json };
    };
    renderInStack(GoodsScreen);
    await screen.findByText('Услуга 0-0');
    await scrollThrough(2);
    backend.received.length = 0;
    edition = 'Новая услуга';
    // Looked up again on each call, because a redraw gives the list a new refresh control with a
    // new refreshing value.
    const pull = () => screen.getByTestId('goods-list').props.refreshControl.props;
    // Calls the control's handler directly in place of the pull gesture. The edition was changed
    // beforehand, so this request gets the held answer with the new texts.
    await act(async () => pull().onRefresh());
    await waitFor(() => expect(backend.received).toHaveLength(1));
    // The rows stay, under the indicator, until page 0 has come.
    expect(pull().refreshing).toBe(true);
    expect(screen.getByText('Услуга 0-0')).toBeTruthy();
    release();
    await screen.findByText('Новая услуга 0-0');
    // With the new row found, the old one must be gone, which rules out the fresh page being added
    // beside the old rows.
    expect(screen.queryByText('Услуга 0-0')).toBeNull();
    await waitFor(() => expect(pull().refreshing).toBe(false));
    await scrollThrough(4);
    // The list was cleared before the pull, so the single 0 is the pull's own request, and paging
    // restarts from 1 although page 1 had been loaded before.
    expect(pagesAsked().map((q) => q.page)).toEqual(['0', '1', '2', '3']);
    // Replaced, not appended to: the spacer and the three new pages only.
    const rows = screen.UNSAFE_getByType(FlatList).props.data as { description?: string }[];
    // Dropping the spacer leaves 3 pages × 5 items = 15 rows; page 3 is empty and adds none. The
    // first word tells new rows from old ones.
    expect(rows.slice(1).map((row) => row.description?.split(' ')[0])).toEqual(
      Array(15).fill('Новая'),
    );
  });
});
