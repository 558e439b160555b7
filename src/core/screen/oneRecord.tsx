import type { ReactNode } from 'react';

import { WaitingPage } from '@/core/layout/WaitingPage';

import type { Reducer } from './ScreenState';

/**
 * The start of a screen that shows one record loaded by its id: the waiting page until the
 * answer is in, the record empty before it.
 */
export function oneRecord<S>(
  screenName: string,
  empty: S,
  reduce: Reducer<S>,
  load: () => Promise<unknown>,
): {
  readonly screenName: string;
  readonly initial: S;
  readonly reduce: Reducer<S>;
  readonly initView: () => ReactNode;
  readonly loadData: () => void;
} {
  return {
    screenName,
    initial: empty,
    reduce,
    initView: () => <WaitingPage />,
    loadData: () => void load(),
  };
}
