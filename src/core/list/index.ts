export { PagedList } from './PagedList';
export { PAGE_SIZE } from './pager';
export { usePagedList } from './usePagedList';
export { PagePresenter, usePageList } from './usePageList';
