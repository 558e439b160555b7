/** Every list of the app asks for this many rows at a time. */
export const PAGE_SIZE = 5;

/** A row this close to the end asks for the next page. */
const LOOKAHEAD = 5;

export type PagerState<T> = {
  /** Of the last answer; -1 when it had none, which ends the paging. */
  readonly totalPageCount: number;
  /** The last page asked for. */
  readonly currentPage: number;
  /** From a page request until its answer has been taken: the one guard against a second one. */
  readonly loading: boolean;
  readonly items: readonly T[];
  /** The rows on screen, by index. */
  readonly inView: readonly number[];
  /**
   * The last row's index while the end of the list is on screen, whether or not the list has
   * drawn that row yet: a list that falls behind the scrolling draws no row there to report.
   */
  readonly endInView: number | undefined;
  /** The latest decision to ask for a page: a new object for every request to send. */
  readonly request: { readonly page: number } | undefined;
  /**
   * A pull of the list: page 0 again, whose rows then replace the list after `leading`. Until
   * that answer the rows stay; a pull during a page request waits for its answer (`asked` false).
   */
  readonly pull: { readonly leading: readonly T[]; readonly asked: boolean } | undefined;
};

export type PagerEvent<T> =
  /** Start again from page 0 with only the leading rows. */
  | { readonly kind: 'load'; readonly leading: readonly T[] }
  /** The list pulled down: page 0 again, its rows to replace those shown once it comes. */
  | { readonly kind: 'pull'; readonly leading: readonly T[] }
  /** An answer: its rows, and its page count (absent when it had no page record). */
  | { readonly kind: 'answer'; readonly rows: readonly T[]; readonly totalPageCount?: number }
  /** An answer whose page count is taken while its rows and the loading flag are left alone. */
  | { readonly kind: 'pageCount'; readonly totalPageCount?: number }
  | { readonly kind: 'shown'; readonly index: number }
  | { readonly kind: 'hidden'; readonly index: number }
  /** The end of the list came on screen, after the row at `index`, or left it (undefined). */
  | { readonly kind: 'end'; readonly index: number | undefined };

export function startPager<T>(leading: readonly T[] = []): PagerState<T> {
  return {
    totalPageCount: 0,
    currentPage: 0,
    loading: false,
    items: leading,
    inView: [],
    endInView: undefined,
    request: undefined,
    pull: undefined,
  };
}

/** The row at `index` asks for the next page when it is near the end and pages remain. */
function ask<T>(state: PagerState<T>, index: number): PagerState<T> {
  if (state.items.length - index >= LOOKAHEAD) return state;
  if (state.currentPage >= state.totalPageCount || state.loading) return state;
  const page = state.currentPage + 1;
  return { ...state, currentPage: page, loading: true, request: { page } };
}

/** Page 0 asked for a pull, under the one loading guard. */
function askAgain<T>(state: PagerState<T>, leading: readonly T[]): PagerState<T> {
  return {
    ...state,
    currentPage: 0,
    loading: true,
    request: { page: 0 },
    pull: { leading, asked: true },
  };
}

/** An answer taken while loading: appended, or in place of the rows when it answers a pull. */
function take<T>(state: PagerState<T>, rows: readonly T[]): PagerState<T> {
  const { pull } = state;
  if (pull?.asked) {
    return { ...state, items: [...pull.leading, ...rows], loading: false, pull: undefined };
  }
  const appended = { ...state, items: [...state.items, ...rows], loading: false };
  // The page that was on its way when the list was pulled is in; now page 0 goes.
  return pull ? askAgain(appended, pull.leading) : appended;
}

/**
 * The paging rule every list shares. Rows that come into view report their index, and so does
 * the end of the list when it is on screen; the next page is asked for once one of the last rows
 * is shown, while pages remain. When an answer has been appended the rows on screen are judged
 * again, as they would be if drawn anew, so a list scrolled to its end while a page was loading
 * goes on.
 */
export function pager<T>(state: PagerState<T>, event: PagerEvent<T>): PagerState<T> {
  switch (event.kind) {
    case 'load':
      return {
        ...state,
        loading: true,
        currentPage: 0,
        items: event.leading,
        request: { page: 0 },
        pull: undefined,
      };
    case 'pull':
      if (state.pull) return state;
      return state.loading
        ? { ...state, pull: { leading: event.leading, asked: false } }
        : askAgain(state, event.leading);
    case 'pageCount': {
      const counted = { ...state, totalPageCount: event.totalPageCount ?? -1 };
      if (!state.pull?.asked) return counted;
      // A pull answered by an empty list empties it, and a later pull may go again.
      return { ...counted, items: state.pull.leading, loading: false, pull: undefined };
    }
    case 'answer': {
      const counted = { ...state, totalPageCount: event.totalPageCount ?? -1 };
      if (!state.loading) return counted;
      const taken = take(counted, event.rows);
      const shown =
        taken.endInView === undefined ? taken.inView : [...taken.inView, taken.endInView];
      if (taken.loading || shown.length === 0) return taken;
      return ask(taken, Math.max(...shown));
    }
    case 'shown':
      return ask(
        state.inView.includes(event.index)
          ? state
          : { ...state, inView: [...state.inView, event.index] },
        event.index,
      );
    case 'hidden':
      return { ...state, inView: state.inView.filter((index) => index !== event.index) };
    case 'end': {
      const marked = { ...state, endInView: event.index };
      return event.index === undefined ? marked : ask(marked, event.index);
    }
  }
}
