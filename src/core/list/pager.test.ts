import type { PagerEvent, PagerState } from './pager';
import { pager, startPager } from './pager';

/** Folds events into a pager, collecting the pages it decided to ask for. */
function pagerWith(leading: string[] = []) {
  let state: PagerState<string> = startPager(leading);
  const requested: number[] = [];
  const send = (event: PagerEvent<string>) => {
    const next = pager(state, event);
    if (next.request !== state.request && next.request) requested.push(next.request.page);
    state = next;
  };
  return {
    requested,
    load: () => send({ kind: 'load', leading }),
    pull: () => send({ kind: 'pull', leading }),
    accept: (rows: string[], totalPageCount?: number) =>
      send({ kind: 'answer', rows, totalPageCount }),
    /** An answer that holds no rows of its own (an empty poll list). */
    empty: (totalPageCount?: number) => send({ kind: 'pageCount', totalPageCount }),
    shown: (index: number) => send({ kind: 'shown', index }),
    hidden: (index: number) => send({ kind: 'hidden', index }),
    end: (index?: number) => send({ kind: 'end', index }),
    get items() {
      return state.items;
    },
    get pulling() {
      return state.pull !== undefined;
    },
  };
}

const page = (n: number, size = 5) => Array.from({ length: size }, (_, i) => `p${n}-${i}`);

describe('pager', () => {
  it('with totalPageCount 3 asks for pages 0 to 3 once each, one at a time', () => {
    const list = pagerWith(['spacer']);
    list.load();
    // Rows report as they come into view, some more than once; only the guard decides.
    for (let p = 0; p <= 4; p++) {
      if (list.requested.length === p + 1) list.accept(page(p), 3);
      for (let i = 0; i < list.items.length; i++) {
        list.shown(i);
        list.shown(i);
      }
    }
    expect(list.requested).toEqual([0, 1, 2, 3]);
    expect(list.items).toHaveLength(1 + 20);
    expect(list.items[0]).toBe('spacer');
  });

  it('rows far from the end ask for nothing', () => {
    const list = pagerWith(['spacer']);
    list.load();
    list.accept(page(0), 3);
    list.shown(0);
    list.shown(1);
    expect(list.requested).toEqual([0]);
    list.shown(2);
    expect(list.requested).toEqual([0, 1]);
  });

  it.each([
    ['has no page record', undefined],
    ['says there is one page', 1],
  ])('an answer that %s stops after what it allows', (_name, total) => {
    const list = pagerWith();
    list.load();
    list.accept(page(0), total);
    list.shown(4);
    list.accept(page(1), total);
    list.shown(9);
    expect(list.requested).toEqual(total === undefined ? [0] : [0, 1]);
  });

  it('an answer nobody waited for adds nothing; a new load starts from page 0', () => {
    const list = pagerWith(['spacer']);
    list.load();
    list.accept(page(0), 2);
    list.accept(page(9), 2);
    expect(list.items).toHaveLength(6);
    list.load();
    expect(list.items).toEqual(['spacer']);
    expect(list.requested).toEqual([0, 0]);
  });

  // The fault behind a stalled list: rows on screen while a page loads must not be forgotten.
  it('rows already on screen when an answer comes ask for the next page without a new row', () => {
    const list = pagerWith();
    list.load();
    list.accept(page(0), 9);
    list.shown(3);
    expect(list.requested).toEqual([0, 1]);
    // Scrolled to the end while page 1 loads: these rows find the flag set.
    list.shown(4);
    // Page 1 adds five rows, none of them drawn yet; row 4 is now five from the end.
    list.accept(page(1), 9);
    expect(list.requested).toEqual([0, 1]);
    // An empty page 2: nothing new is drawn, yet the rows on screen go on asking.
    list.shown(7);
    list.accept([], 9);
    expect(list.requested).toEqual([0, 1, 2, 3]);
  });

  it('a row that left the screen no longer counts', () => {
    const list = pagerWith();
    list.load();
    list.accept(page(0), 9);
    list.shown(3);
    list.shown(4);
    list.hidden(3);
    list.hidden(4);
    list.accept(page(1), 9);
    expect(list.requested).toEqual([0, 1]);
  });

  // A list can fall behind the scrolling and draw no row at its end: the end reports instead.
  it('the end on screen counts as its last row, for as long as it stays there', () => {
    const list = pagerWith(['spacer']);
    list.load();
    list.accept(page(0), 9);
    list.end(5);
    list.end(5);
    expect(list.requested).toEqual([0, 1]);
    // Still there when page 1 comes: its rows are below, nothing more is asked.
    list.accept(page(1), 9);
    expect(list.requested).toEqual([0, 1]);
    list.end(undefined);
    list.end(10);
    expect(list.requested).toEqual([0, 1, 2]);
    // Off the screen while page 2 loads, and a short page 2: the end asks nothing of it.
    list.end(undefined);
    list.accept(['p2-0'], 9);
    expect(list.requested).toEqual([0, 1, 2]);
    list.end(11);
    expect(list.requested).toEqual([0, 1, 2, 3]);
  });

  describe('pulled down', () => {
    it('asks page 0 once, keeps the rows until it comes, then puts its rows in their place', () => {
      const list = pagerWith(['spacer']);
      list.load();
      list.accept(page(0), 3);
      list.shown(2);
      list.accept(page(1), 3);
      list.pull();
      list.pull();
      expect(list.requested).toEqual([0, 1, 0]);
      expect(list.items).toHaveLength(11);
      expect(list.pulling).toBe(true);
      list.accept(['new-0', 'new-1', 'new-2', 'new-3', 'new-4'], 3);
      expect(list.items).toEqual(['spacer', 'new-0', 'new-1', 'new-2', 'new-3', 'new-4']);
      expect(list.pulling).toBe(false);
      // Row 2 is still on screen and now near the end: the paging goes on from page 1.
      expect(list.requested).toEqual([0, 1, 0, 1]);
      list.accept(page(1), 3);
      list.shown(10);
      expect(list.requested).toEqual([0, 1, 0, 1, 2]);
    });

    // The fault this guards: a pull during a page request sending a second request at once, or
    // taking the page that was on its way for the pull's answer.
    it('during a page request waits for that answer, then asks page 0', () => {
      const list = pagerWith();
      list.load();
      list.accept(page(0), 3);
      list.shown(1);
      expect(list.requested).toEqual([0, 1]);
      list.pull();
      expect(list.requested).toEqual([0, 1]);
      list.accept(page(1), 3);
      expect(list.requested).toEqual([0, 1, 0]);
      expect(list.items).toHaveLength(10);
      list.accept(['new-0'], 3);
      expect(list.items).toEqual(['new-0']);
      expect(list.pulling).toBe(false);
    });

    it('answered by an empty list empties it, and may be pulled again', () => {
      const list = pagerWith();
      list.load();
      list.accept(page(0), 0);
      list.pull();
      list.empty(0);
      expect(list.items).toEqual([]);
      expect(list.pulling).toBe(false);
      list.pull();
      expect(list.requested).toEqual([0, 0, 0]);
    });

    it('is dropped by a new load, which starts from the leading rows', () => {
      const list = pagerWith(['spacer']);
      list.load();
      list.accept(page(0), 0);
      list.pull();
      list.load();
      expect(list.pulling).toBe(false);
      expect(list.items).toEqual(['spacer']);
      list.accept(page(0), 0);
      expect(list.items).toHaveLength(6);
    });
  });
});
