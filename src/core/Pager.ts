/** Every list of the app asks for this many rows at a time. */
export const PAGE_SIZE = 5;

/** A row this close to the end asks for the next page. */
const LOOKAHEAD = 5;

/**
 * The paging rule shared by every list: rows that come into view report their index, and the
 * next page is requested once one of the last rows is shown, while pages remain. The loading
 * flag is the one guard, so at most one page request is outstanding.
 */
export class Pager<T> {
  totalPageCount = 0;
  currentPage = 0;
  loading = false;
  items: T[] = [];

  constructor(
    private readonly requestPage: (page: number) => void,
    /** A row that stands first in the list, such as a spacer under a transparent bar. */
    private readonly leading: readonly T[] = [],
  ) {
    this.items = [...leading];
  }

  /** Starts again from page 0 with only the leading rows. */
  load(): void {
    this.loading = true;
    this.currentPage = 0;
    this.items = [...this.leading];
    this.requestPage(0);
  }

  /**
   * Takes an answer: its page count (-1 when the answer has none, which ends the paging), and
   * its rows when a page was awaited. An answer nobody waited for adds nothing.
   */
  accept(rows: readonly T[], totalPageCount: number | undefined): void {
    this.totalPageCount = totalPageCount ?? -1;
    if (!this.loading) return;
    this.items = [...this.items, ...rows];
    this.loading = false;
  }

  /** Takes an answer's page count only, leaving its rows and the loading flag alone. */
  takePageCount(totalPageCount: number | undefined): void {
    this.totalPageCount = totalPageCount ?? -1;
  }

  rowShown(index: number): void {
    if (this.items.length - index >= LOOKAHEAD) return;
    if (this.currentPage >= this.totalPageCount || this.loading) return;
    this.currentPage += 1;
    this.loading = true;
    this.requestPage(this.currentPage);
  }
}
