import type { PageTag } from '@/core/message/messages';
import type { ListTag, RowOf } from '@/core/message/read';
import { read } from '@/core/message/read';
import type { Repository } from '@/core/net/Repository';
import { NetworkPresenter } from '@/core/screen/NetworkPresenter';
import { usePresenter } from '@/core/screen/usePresenter';

import { PAGE_SIZE } from './pager';
import type { PagedListHandle } from './usePagedList';
import { usePagedList } from './usePagedList';

/** The presenter of a list asked for by its page alone: each page's answer, pushed as it is. */
export class PagePresenter<T extends PageTag> extends NetworkPresenter {
  constructor(
    readonly tag: T,
    repository?: Repository,
  ) {
    super(repository);
  }

  async loadPage(page: number): Promise<void> {
    this.push(await this.repository.page(this.tag, page, PAGE_SIZE));
  }
}

/**
 * A screen's list of the tag's endpoint, with its presenter: the request and the reader come
 * from the tag's entry, so such a list needs no presenter or reader of its own.
 */
export function usePageList<T extends PageTag & ListTag>(
  tag: T,
  /** Rows that stand first in the list, such as a spacer under a transparent bar. */
  leading?: readonly RowOf<T>[],
): { readonly presenter: PagePresenter<T>; readonly list: PagedListHandle<RowOf<T>> } {
  const presenter = usePresenter(() => new PagePresenter(tag));
  const list = usePagedList({
    tag,
    messages: presenter.messages,
    leading,
    read: read.page<T>,
    request: (page) => void presenter.loadPage(page),
  });
  return { presenter, list };
}
