/*
 * Runs dispatch over a table of messages, each row giving the message, the expected outcome and
 * the expected log text. The rows pair types with codes that would lead elsewhere if judged alone,
 * which pins the order of the tests inside classify. Sends that failed or were refused have no row
 * here, since dispatch gives null for them.
 */
import { bareMessage, emptyMessage, Message, successMessage } from '@/core/message/Message';
import { MessageType } from '@/core/message/MessageType';
import type { ServerResponse } from '@/model/ServerResponse';

import type { Outcome } from './dispatch';
import { dispatch } from './dispatch';

/**
 * A message whose envelope holds just a code; leaving out the type leaves that argument undefined.
 */
const withCode = (code: number | undefined, type?: MessageType) =>
  new Message(undefined, { code: { code } } satisfies ServerResponse, type);

describe('dispatch', () => {
  // The order of precedence shows in pairs: code 400 gives onAuthError for GoodsItem but showBlank
  // for Stop, and code 200 gives onSuccess for GoodsItem but onLogicError for NetworkFailure.
  it.each<[string, Message | undefined, Outcome, string]>([
    ['no message yet', undefined, 'showInit', ' showInit'],
    // The type tests come first: a stop is never judged by its code.
    ['a stop carrying code 400', withCode(400, MessageType.Stop), 'showBlank', ' show blank'],
    ['a bare refresh', bareMessage(MessageType.Refresh), 'onSuccess', ' refresh widget'],
    [
      'a refresh carrying code 500',
      withCode(500, MessageType.Refresh),
      'onSuccess',
      ' refresh widget',
    ],
    [
      'a network failure without code',
      bareMessage(MessageType.NetworkFailure),
      'onLogicError',
      ' onLogicError',
    ],
    [
      'a network failure carrying code 200',
      withCode(200, MessageType.NetworkFailure),
      'onLogicError',
      ' onLogicError',
    ],
    ['code 200', withCode(200, MessageType.GoodsItem), 'onSuccess', ' onSuccess'],
    ['a device-made success', successMessage(MessageType.AccountRead), 'onSuccess', ' onSuccess'],
    [
      'code 400 of any other type',
      withCode(400, MessageType.GoodsItem),
      'onAuthError',
      ' onAuthError',
    ],
    ['code 400 with no type', withCode(400), 'onAuthError', ' onAuthError'],
    ['code 500', withCode(500, MessageType.GoodsItem), 'onLogicError', ' onLogicError'],
    [
      'an envelope without code',
      new Message(undefined, {}, MessageType.GoodsItem),
      'onLogicError',
      ' onLogicError',
    ],
    [
      'an answer without serverResponse',
      new Message(undefined, undefined, MessageType.GoodsItem),
      'onLogicError',
      ' onLogicError',
    ],
    ['a status other than 200 (empty message)', emptyMessage(), 'onLogicError', ' onLogicError'],
  ])('%s → %s', (_name, message, outcome, logText) => {
    // toEqual compares both fields, so a changed log text fails a row as surely as a changed
    // outcome does.
    expect(dispatch(message)).toEqual({ outcome, logText });
  });
});
