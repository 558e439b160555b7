import type { ReactNode } from 'react';
import type { ApiResponse } from './ApiResponse';
import type { Outcome } from './dispatch';
import type { RootTypes } from './RootTypes';

/**
 * What every screen fills in. The view hooks are pure: they only say what to show. Work that a
 * message starts (open a route, start the next request, keep a value) goes in `onMessage`,
 * which runs once per message after it is on screen.
 */
export type ScreenState = {
  /** Prefix of the dispatch log lines. */
  readonly screenName: string;
  /** Shown while no message has arrived; loadData runs once after it is drawn. */
  readonly initView: () => ReactNode;
  readonly loadData: () => void;
  /** Shown for EVENT_STOP while the screen is being left; blank by default. */
  readonly showBlank?: () => ReactNode;
  readonly onSuccess: (type: RootTypes | undefined, message: ApiResponse) => ReactNode;
  /** By default the connection-error view, whose tap loads again. */
  readonly onLogicError?: (type: RootTypes | undefined, message: ApiResponse) => ReactNode;
  readonly onMessage?: (outcome: Outcome, message: ApiResponse) => void;
};
