import { useCallback, useLayoutEffect, useRef, useState } from 'react';

import { classify } from '@/core/message/classify';
import type { Message, Payload } from '@/core/message/Message';
import { isOf, SavedMessage } from '@/core/message/Message';
import type { MessageType } from '@/core/message/MessageType';
import type { PageAnswer } from '@/core/message/read';
import type { MessageSource } from '@/core/screen/MessageSource';

import type { PagerEvent, PagerState } from './pager';
import { pager, startPager } from './pager';

export type PagedListOptions<T, U extends MessageType = MessageType> = {
  /** The presenter's messages; every answer with code 200 and the list's tag is a page. */
  readonly messages: MessageSource;
  /** The tag of the list's pages. */
  readonly tag: U;
  readonly read: (message: Message<Payload, U>) => PageAnswer<T>;
  readonly request: (page: number) => void;
  /** Rows that stand first in the list, such as a spacer under a transparent bar. */
  readonly leading?: readonly T[];
};

export type PagedListHandle<T> = {
  /** The rows to draw: the only part of the pager that is drawn. */
  readonly items: readonly T[];
  /** Starts again from page 0: the screen's loadData. */
  readonly load: () => void;
  /** The list pulled down: page 0 again, the rows shown until its answer replaces them. */
  readonly pull: () => void;
  /** From a pull until its answer is in. */
  readonly pulling: boolean;
  readonly onShown: (index: number) => void;
  readonly onHidden: (index: number) => void;
  /** The end of the list on screen after the row at `index`, or off it (undefined). */
  readonly onEnd: (index: number | undefined) => void;
};

const NO_ROWS: readonly never[] = [];

/**
 * A paged list owned by a screen. The pager's decisions are taken as its events come (an
 * answer, a row on screen), outside any render, and its requests go out at once; only a change
 * of rows draws, so each answer draws the list once, in the same render as the view around it.
 */
export function usePagedList<T, U extends MessageType>(
  options: PagedListOptions<T, U>,
): PagedListHandle<T> {
  const latest = useRef(options);
  useLayoutEffect(() => {
    latest.current = options;
  });
  // The pager's state is not drawn; only its rows are, through `items`.
  const machine = useRef<PagerState<T>>(startPager<T>(options.leading ?? NO_ROWS));
  const [items, setItems] = useState<readonly T[]>(() => options.leading ?? NO_ROWS);
  const [pulling, setPulling] = useState(false);

  const apply = useCallback((event: PagerEvent<T>) => {
    const before = machine.current;
    const next = pager(before, event);
    machine.current = next;
    if (next.items !== before.items) setItems(next.items);
    if ((next.pull === undefined) !== (before.pull === undefined))
      setPulling(next.pull !== undefined);
    if (next.request !== before.request && next.request) latest.current.request(next.request.page);
  }, []);

  const { messages } = options;
  useLayoutEffect(
    () =>
      messages.subscribe((message) => {
        if (message === undefined || classify(message) !== 'success') return;
        if (!isOf(message, latest.current.tag)) return;
        const answer = latest.current.read(message);
        // A saved page is the only one the device holds: the list ends with it.
        const totalPageCount = message instanceof SavedMessage ? 0 : answer.totalPageCount;
        const { rows } = answer;
        apply(
          rows === undefined
            ? { kind: 'pageCount', totalPageCount }
            : { kind: 'answer', rows, totalPageCount },
        );
      }),
    [messages, apply],
  );

  const load = useCallback(
    () => apply({ kind: 'load', leading: latest.current.leading ?? NO_ROWS }),
    [apply],
  );
  const pull = useCallback(
    () => apply({ kind: 'pull', leading: latest.current.leading ?? NO_ROWS }),
    [apply],
  );
  const onShown = useCallback((index: number) => apply({ kind: 'shown', index }), [apply]);
  const onHidden = useCallback((index: number) => apply({ kind: 'hidden', index }), [apply]);
  const onEnd = useCallback((index: number | undefined) => apply({ kind: 'end', index }), [apply]);
  return { items, load, pull, pulling, onShown, onHidden, onEnd };
}
