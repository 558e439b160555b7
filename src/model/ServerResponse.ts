import { NULL_TEXT } from '@/config/texts';

import { decoderOf } from './decoderOf';
import { DecodeError, int, isJsonObject, recordFormat, text } from './fields';
import type { ResponseBody } from './ResponseBody';
import { emptyResponseBody, RESPONSE_BODY } from './ResponseBody';

export type ResponseCode = {
  readonly code?: number;
  readonly message?: string;
};

export type ServerResponse = {
  readonly code?: ResponseCode;
  readonly body?: ResponseBody;
};

const RESPONSE_CODE = recordFormat<ResponseCode>('ResponseCode', { code: int, message: text });

/** The root of every answer's format: the decoders are generated from what it reaches. */
export const SERVER_RESPONSE = recordFormat<ServerResponse>('ServerResponse', {
  code: RESPONSE_CODE,
  body: RESPONSE_BODY,
});

export const decodeServerResponse = decoderOf(SERVER_RESPONSE);

/** Reads the envelope of an answer; yields its serverResponse, or undefined when it has none. */
export function decodeEnvelope(json: unknown): ServerResponse | undefined {
  if (!isJsonObject(json)) throw new DecodeError('the answer is not a JSON object');
  const value = json.serverResponse;
  return value === undefined || value === null
    ? undefined
    : decodeServerResponse(value, 'serverResponse');
}

export function responseCodeOf(response: ServerResponse | undefined): ResponseCode {
  return response?.code ?? {};
}

export function bodyOf(response: ServerResponse | undefined): ResponseBody {
  return response?.body ?? emptyResponseBody();
}

/** The text "null" stands for an absent message wherever a screen prints it. */
export function messageOf(code: ResponseCode): string {
  return code.message ?? NULL_TEXT;
}
