/*
 * Drives Pager without a screen: `requested` collects the pages it asks for, and the tests play
 * the back end with `accept` and the list with `rowShown`.
 */
import { Pager } from './Pager';

function pagerWith(leading: string[] = []) {
  const requested: number[] = [];
  const pager = new Pager<string>((page) => requested.push(page), leading);
  return { pager, requested };
}

const page = (n: number, size = 5) => Array.from({ length: size }, (_, i) => `p${n}-${i}`);

describe('Pager', () => {
  it('with totalPageCount 3 asks for pages 0 to 3 once each, one at a time', () => {
    const { pager, requested } = pagerWith(['spacer']);
    pager.load();
    // Rows report as they come into view, some more than once; only the guard decides.
    for (let p = 0; p <= 4; p++) {
      // Answers only a page that was really requested. At p = 4 there are still four requests, not
      // five, so nothing is accepted.
      if (requested.length === p + 1) pager.accept(page(p), 3);
      for (let i = 0; i < pager.items.length; i++) {
        pager.rowShown(i);
        pager.rowShown(i);
      }
    }
    // The count acts as the last page index: after page 3, `currentPage` 3 is no longer below 3.
    expect(requested).toEqual([0, 1, 2, 3]);
    expect(pager.items).toHaveLength(1 + 20);
    expect(pager.items[0]).toBe('spacer');
  });

  it('rows far from the end ask for nothing', () => {
    const { pager, requested } = pagerWith(['spacer']);
    pager.load();
    pager.accept(page(0), 3);
    pager.rowShown(0);
    pager.rowShown(1);
    expect(requested).toEqual([0]);
    // Of 6 items, rows 0 and 1 have 6 and 5 left, which is not under the lookahead of 5; row 2 has
    // 4 and asks.
    pager.rowShown(2);
    expect(requested).toEqual([0, 1]);
  });

  it.each([
    ['has no page record', undefined],
    ['says there is one page', 1],
  ])('an answer that %s stops after what it allows', (_name, total) => {
    const { pager, requested } = pagerWith();
    pager.load();
    pager.accept(page(0), total);
    pager.rowShown(4);
    pager.accept(page(1), total);
    pager.rowShown(9);
    // An absent count becomes -1, so page 0 is the last; a count of 1 still lets page 1 be
    // requested.
    expect(requested).toEqual(total === undefined ? [0] : [0, 1]);
  });

  it('an answer nobody waited for adds nothing; a new load starts from page 0', () => {
    const { pager, requested } = pagerWith(['spacer']);
    pager.load();
    pager.accept(page(0), 2);
    pager.accept(page(9), 2);
    expect(pager.items).toHaveLength(6);
    pager.load();
    expect(pager.items).toEqual(['spacer']);
    expect(requested).toEqual([0, 0]);
  });
});
