import type { ReactNode } from 'react';

import type { Kind } from '@/core/message/classify';
import type { Message } from '@/core/message/Message';

/** Turns one message into the screen's state; pure, and run exactly once per message. */
export type Reducer<S> = (state: S, message: Message, kind: Kind) => S;

type Views<S> = {
  /** Prefix of the dispatch log lines. */
  readonly screenName: string;
  /** Shown while no message has arrived; loadData runs once after it is drawn. */
  readonly initView: (state: S) => ReactNode;
  /**
   * The first time, run once the view's first frame is committed (a screen opened by a tap asks
   * at once); later, and always where `loadsAfterPaint` is set, in the next frame.
   */
  readonly loadData: () => void;
  /** The first frame must be painted as it is, with nothing loaded into it yet. */
  readonly loadsAfterPaint?: boolean;
  /** Shown for a stop message while the screen is being left; blank by default. */
  readonly showBlank?: (state: S) => ReactNode;
  readonly onSuccess: (state: S) => ReactNode;
  /** By default the connection-error view, whose tap loads again. */
  readonly onLogicError?: (state: S) => ReactNode;
  /** What the sign-in prompt of a refused session runs once it closes; loadData by default. */
  readonly onSignedIn?: () => void;
  /**
   * What must follow a message (open a route, write a log line), run once per message after
   * the view that shows it is on screen. The views themselves never start anything.
   */
  readonly after?: (message: Message, kind: Kind, state: S) => void;
  /**
   * A part of a page with its own requests (a strip of promotions): content saved on the device
   * is drawn as it is, without the connection error over it, which the page shows.
   */
  readonly part?: boolean;
};

/**
 * What every screen fills in. A screen is a reducer over its presenter's messages: `reduce`
 * keeps what the views draw, and the views draw from that state only.
 */
export type ScreenState<S = undefined> = Views<S> &
  (undefined extends S
    ? { readonly initial?: S; readonly reduce?: Reducer<S> }
    : { readonly initial: S; readonly reduce: Reducer<S> });
