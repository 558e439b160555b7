import type { Kind } from '@/core/message/classify';
import { classify } from '@/core/message/classify';
import type { Message } from '@/core/message/Message';

export type Outcome = 'showInit' | 'showBlank' | 'onSuccess' | 'onAuthError' | 'onLogicError';

export type Dispatch = {
  readonly outcome: Outcome;
  /** Appended to the screen's name in the debug log. */
  readonly logText: string;
};

const BY_KIND: Readonly<Record<Exclude<Kind, 'sendFailed' | 'sendRefused'>, Dispatch>> = {
  none: { outcome: 'showInit', logText: ' showInit' },
  stop: { outcome: 'showBlank', logText: ' show blank' },
  refresh: { outcome: 'onSuccess', logText: ' refresh widget' },
  networkFailure: { outcome: 'onLogicError', logText: ' onLogicError' },
  success: { outcome: 'onSuccess', logText: ' onSuccess' },
  signInRequired: { outcome: 'onAuthError', logText: ' onAuthError' },
  refused: { outcome: 'onLogicError', logText: ' onLogicError' },
  unreadable: { outcome: 'onLogicError', logText: ' onLogicError' },
};

/**
 * Which handler a message goes to. A failed or refused send is not dispatched: the screen keeps
 * its view and the resident gets a notice (the connection's, or the refusal's reason).
 */
export function dispatch(message: Message | undefined): Dispatch | null {
  const kind = classify(message);
  return kind === 'sendFailed' || kind === 'sendRefused' ? null : BY_KIND[kind];
}
