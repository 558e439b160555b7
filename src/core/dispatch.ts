import type { ApiResponse } from './ApiResponse';
import { RootTypes } from './RootTypes';
import { responseCodeOf, SIGN_IN_REQUIRED_CODE, SUCCESS_CODE } from './ServerResponse';

export type Outcome = 'showInit' | 'showBlank' | 'onSuccess' | 'onAuthError' | 'onLogicError';

export type Dispatch = {
  readonly outcome: Outcome;
  /** Appended to the screen's name in the debug log. */
  readonly logText: string;
};

/**
 * Which handler a message goes to. The type tests come first, so a stop, refresh or network
 * failure is never judged by its code.
 */
export function dispatch(message: ApiResponse | undefined): Dispatch {
  if (message === undefined) return { outcome: 'showInit', logText: ' showInit' };
  switch (message.type) {
    case RootTypes.EVENT_STOP:
      return { outcome: 'showBlank', logText: ' show blank' };
    case RootTypes.EVENT_REFRESH_WIDGET:
      return { outcome: 'onSuccess', logText: ' refresh widget' };
    case RootTypes.EVENT_NETWORK_EXCEPTION:
      return { outcome: 'onLogicError', logText: ' onLogicError' };
  }
  const code = responseCodeOf(message.serverResponse).code;
  if (code === SUCCESS_CODE) return { outcome: 'onSuccess', logText: ' onSuccess' };
  if (code === SIGN_IN_REQUIRED_CODE) return { outcome: 'onAuthError', logText: ' onAuthError' };
  return { outcome: 'onLogicError', logText: ' onLogicError' };
}
