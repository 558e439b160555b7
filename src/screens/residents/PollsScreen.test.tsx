/*
 * Runs the polls page with its two lists, active 0 and active 1, against a fake back end and looks
 * at both the rows drawn and the requests made. The handler builds each list from the active and
 * page values in the query, so a title such as "Опрос 1-0-3" tells which list, page and row it
 * came from. Requests for anything but polls get a profile answer, which the page needs before it
 * shows its tabs. The last two tests stay signed out and check that no answer saves a guest as
 * signed in.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { UserStore } from '@/core/store/UserStore';
import { envelope } from '@/testing/fakeBackend';
import { renderInStack } from '@/testing/renderInStack';
import { queryOf, settled, setUpScreenBackend, signIn } from '@/testing/screenBackend';

import { PollsScreen } from './PollsScreen';

const backend = setUpScreenBackend();
/**
 * Real time passes inside act, so state updates that arrive meanwhile are applied before the test
 * goes on.
 */
const wait = (ms: number) => act(() => new Promise((resolve) => setTimeout(resolve, ms)));

/**
 * Leaves out the account request, so the tests count list requests alone. The query values are
 * text: page is "0", not 0.
 */
const pollsAsked = () =>
  backend.received.filter((r) => r.url.startsWith('malluser/polls')).map((r) => queryOf(r.url));

/**
 * Five polls come back for whatever page is asked unless items is 0; the totals are only reported
 * beside them. A promise given as laterPages holds back every page after the first.
 */
function serve(total: { items: number; pages: number }, laterPages?: Promise<unknown>) {
  backend.handler = (request) => {
    if (!request.url.startsWith('malluser/polls'))
      return { json: envelope(200, { profile: { firstname: 'Анна' }, goods: { list: [] } }) };
    // The ids run on from page to page, 0 to 4 and then 10 to 14, so rows of different pages in
    // one list do not share an id.
    const q = queryOf(request.url);
    const page = Number(q.page);
    const list =
      total.items === 0
        ? []
        : [0, 1, 2, 3, 4].map((i) => ({
            id: page * 10 + i,
            title: `Опрос ${q.active}-${page}-${i}`,
          }));
    // Later pages may be held back, so that the first page can be counted on its own.
    return {
      until: page > 0 ? laterPages : undefined,
      json: envelope(200, {
        polls: { list, page: { totalPageCount: total.pages, totalItems: total.items } },
      }),
    };
  };
}

describe('PollsScreen', () => {
  it('asks the first page of both lists, active 0 and 1, five at a time; 5 polls make 10 rows', async () => {
    await signIn('Анна', 'anna', 'tok');
    let release = () => {};
    // The promise's function runs at once, so release is the real resolver before the screen is
    // drawn. 15 items at five a page make the 3 pages reported.
    serve({ items: 15, pages: 3 }, new Promise<void>((resolve) => (release = resolve)));
    renderInStack(PollsScreen);
    await screen.findByText('Опрос 0-0-0');
    // Two requests for page 1 mean that both lists have drawn their first page and asked on. Their
    // answers are still held, so the rows counted below are of page 0 alone.
    await waitFor(() => expect(pollsAsked().filter((q) => q.page === '1')).toHaveLength(2));
    const first = pollsAsked().filter((q) => q.page === '0');
    // Sorted because the two lists load side by side and the test does not fix which one asks
    // first.
    expect(first.map((q) => q.active).sort()).toEqual(['0', '1']);
    expect(first[0]).toMatchObject({ phone: 'anna', token: 'tok', count: '5' });
    // Rows near the end of the first page ask for page 1, once per list.
    expect(
      pollsAsked()
        .filter((q) => q.page === '1')
        .map((q) => q.active)
        .sort(),
    ).toEqual(['0', '1']);
    // Each list shows its five polls, each with a divider under it: ten rows a list.
    expect(screen.getAllByText(/^Опрос 0-0-/)).toHaveLength(5);
    // The second list lies in the pager's hidden page.
    const hidden = { includeHiddenElements: true };
    expect(screen.getAllByText(/^Опрос 1-0-/, hidden)).toHaveLength(5);
    // Five dividers in each of the two lists. Without the option for hidden elements, the second
    // list would be left out of the count.
    expect(screen.getAllByTestId('poll-divider', hidden)).toHaveLength(10);
    // The held pages come now, and the lists page on from them until they ask nothing more.
    release();
    await settled(backend);
  });

  it('a poll with a recorded answer shows the check mark "Вы проголосовали"; one without, none', async () => {
    await signIn('Анна', 'anna', 'tok');
    // The first three stand for no vote: no result, "0" and "null". A fixed answer and the
    // resident's own words both count as one.
    const results = [undefined, '0', 'null', '1', 'Перенести на вечер'];
    backend.handler = (request) => {
      if (!request.url.startsWith('malluser/polls'))
        return { json: envelope(200, { profile: { firstname: 'Анна' }, goods: { list: [] } }) };
      const active = queryOf(request.url).active;
      const list = results.map((result, i) => ({ id: i, title: `Опрос ${active}-${i}`, result }));
      return {
        json: envelope(200, { polls: { list, page: { totalPageCount: 0, totalItems: 5 } } }),
      };
    };
    renderInStack(PollsScreen);
    await screen.findByText('Опрос 0-4');
    await settled(backend);
    // Looks inside each row's own button, so a mark is credited to the right poll. The role query
    // passes over the hidden second list, and the row's accessible name begins with the poll's
    // title.
    const marked = results.map(
      (_result, i) =>
        within(
          screen.getByRole('button', { name: new RegExp(`^Опрос 0-${i}`) }),
        ).queryAllByLabelText('Вы проголосовали').length,
    );
    expect(marked).toEqual([0, 0, 0, 1, 1]);
  });

  it('totalItems 0 shows "Список пуст" and asks nothing more', async () => {
    await signIn();
    serve({ items: 0, pages: 0 });
    renderInStack(PollsScreen);
    expect((await screen.findAllByText('Список пуст')).length).toBeGreaterThanOrEqual(1);
    // Gives a wrongly sent request for page 1 the time to show up; checking at once would pass
    // before it was made.
    await wait(100);
    expect(pollsAsked().every((q) => q.page === '0')).toBe(true);
  });

  it('a guest gets the sign-in prompt and is never saved as signed in', async () => {
    // Every request is refused with code 400, the account check included, and that leads to the
    // sign-in prompt instead of the lists.
    backend.handler = () => ({ json: envelope(400, {}) });
    renderInStack(PollsScreen);
    await screen.findByText('Войти');
    await settled(backend);
    // Asks a new store, not the one the screen used.
    expect(await new UserStore().isSignedIn()).toBe(false);
  });

  it('a guest whose profile answer is 200 still stays a guest', async () => {
    serve({ items: 0, pages: 0 });
    renderInStack(PollsScreen);
    // Being able to press the archive tab shows that the 200 answer opened the page to the guest;
    // the sign-in state must stay false all the same.
    fireEvent.press(await screen.findByLabelText('Архив'));
    await settled(backend);
    expect(await new UserStore().isSignedIn()).toBe(false);
  });
});
