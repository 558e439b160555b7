import type { Message, PostResult } from './Message';
import { SEND_FAILED, SendFailedMessage, SendRefusedMessage } from './Message';
import { MessageType } from './MessageType';
import { reasonOf } from './reason';
import { SIGN_IN_REQUIRED_CODE, SUCCESS_CODE } from './responseCodes';

/** What a message, or a request's result, amounts to. Nothing else compares codes. */
export type Kind =
  /** No message: before the first one, or a GET that yielded nothing. */
  | 'none'
  | 'stop'
  | 'refresh'
  /** A POST that never got a whole answer. */
  | 'sendFailed'
  /** A POST refused with a reason that is told over the view it was sent from. */
  | 'sendRefused'
  | 'networkFailure'
  /** Code 200. */
  | 'success'
  /** Code 400: a signed-in resident is required. */
  | 'signInRequired'
  /** An envelope with any other code, or none. */
  | 'refused'
  /** No envelope: an HTTP status other than 200, or an answer without one. */
  | 'unreadable';

/**
 * The type tests come before the code tests, so a stop, refresh or network failure is never
 * judged by its code.
 */
export function classify(result: Message | PostResult | undefined): Kind {
  if (result === undefined) return 'none';
  if (result === SEND_FAILED || result instanceof SendFailedMessage) return 'sendFailed';
  if (result instanceof SendRefusedMessage) return 'sendRefused';
  switch (result.type) {
    case MessageType.Stop:
      return 'stop';
    case MessageType.Refresh:
      return 'refresh';
    case MessageType.NetworkFailure:
      return 'networkFailure';
  }
  if (result.serverResponse === undefined) return 'unreadable';
  const code = result.serverResponse.code?.code;
  if (code === SUCCESS_CODE) return 'success';
  if (code === SIGN_IN_REQUIRED_CODE) return 'signInRequired';
  return 'refused';
}

/** A POST whose answer cannot be read: it failed in transport, or came back without an envelope. */
export function unanswered(result: PostResult): boolean {
  const kind = classify(result);
  return kind === 'sendFailed' || kind === 'unreadable';
}

/** What the back end said when it refused, if it said anything the resident can read. */
export function refusalReason(result: PostResult): string | undefined {
  return result !== SEND_FAILED && classify(result) === 'refused' ? reasonOf(result) : undefined;
}
