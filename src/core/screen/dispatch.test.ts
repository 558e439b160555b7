import { ApiResponse, bareMessage, emptyMessage, successMessage } from '../message/ApiResponse';
import type { Outcome } from './dispatch';
import { dispatch } from './dispatch';
import { RootTypes } from '../message/RootTypes';
import type { ServerResponse } from '../../model/ServerResponse';

const withCode = (code: number | undefined, type?: RootTypes) =>
  new ApiResponse(undefined, { code: { code } } satisfies ServerResponse, type);

describe('dispatch', () => {
  it.each<[string, ApiResponse | undefined, Outcome, string]>([
    ['no message yet', undefined, 'showInit', ' showInit'],
    // The type tests come first: a stop is never judged by its code.
    ['a stop carrying code 400', withCode(400, RootTypes.EVENT_STOP), 'showBlank', ' show blank'],
    ['a bare refresh', bareMessage(RootTypes.EVENT_REFRESH_WIDGET), 'onSuccess', ' refresh widget'],
    [
      'a refresh carrying code 500',
      withCode(500, RootTypes.EVENT_REFRESH_WIDGET),
      'onSuccess',
      ' refresh widget',
    ],
    [
      'a network failure without code',
      bareMessage(RootTypes.EVENT_NETWORK_EXCEPTION),
      'onLogicError',
      ' onLogicError',
    ],
    [
      'a network failure carrying code 200',
      withCode(200, RootTypes.EVENT_NETWORK_EXCEPTION),
      'onLogicError',
      ' onLogicError',
    ],
    ['code 200', withCode(200, RootTypes.EVENT_GOODS_ITEM), 'onSuccess', ' onSuccess'],
    [
      'a device-made success',
      successMessage(RootTypes.EVENT_ACCOUNT_INFO),
      'onSuccess',
      ' onSuccess',
    ],
    [
      'code 400 of any other type',
      withCode(400, RootTypes.EVENT_GOODS_ITEM),
      'onAuthError',
      ' onAuthError',
    ],
    ['code 400 with no type', withCode(400), 'onAuthError', ' onAuthError'],
    ['code 500', withCode(500, RootTypes.EVENT_GOODS_ITEM), 'onLogicError', ' onLogicError'],
    [
      'an envelope without code',
      new ApiResponse(undefined, {}, RootTypes.EVENT_GOODS_ITEM),
      'onLogicError',
      ' onLogicError',
    ],
    [
      'an answer without serverResponse',
      new ApiResponse(undefined, undefined, RootTypes.EVENT_GOODS_ITEM),
      'onLogicError',
      ' onLogicError',
    ],
    ['a status other than 200 (empty message)', emptyMessage(), 'onLogicError', ' onLogicError'],
  ])('%s → %s', (_name, message, outcome, logText) => {
    expect(dispatch(message)).toEqual({ outcome, logText });
  });
});
