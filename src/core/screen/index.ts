export { ConnectionErrorPage, EventView, useSavedContent } from './EventView';
export { DebouncedSource } from './MessageSource';
export { NetworkPresenter, NetworkUserPresenter } from './NetworkPresenter';
export { oneRecord } from './oneRecord';
export { Presenter } from './Presenter';
export { refreshAccount } from './refreshAccount';
export type { Reducer, ScreenState } from './ScreenState';
export { usePresenter } from './usePresenter';
export { useSend } from './useSend';
