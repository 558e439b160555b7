// Frozen: the reading path as it was before the decoders became straight-line code, kept
// unchanged as the oracle of src/model/decoding.property.test.ts; lint keeps the app off it.

import { NULL_TEXT } from '@/config/texts';

import { DecodeError, int, isJsonObject, record, text } from './fields';
import type { ResponseBody } from './ResponseBody';
import { decodeResponseBody, emptyResponseBody } from './ResponseBody';

export type ResponseCode = {
  readonly code?: number;
  readonly message?: string;
};

export type ServerResponse = {
  readonly code?: ResponseCode;
  readonly body?: ResponseBody;
};

export const SUCCESS_CODE = 200;
export const SIGN_IN_REQUIRED_CODE = 400;

const decodeResponseCode = record<ResponseCode>({ code: int, message: text });

export const decodeServerResponse = record<ServerResponse>({
  code: decodeResponseCode,
  body: decodeResponseBody,
});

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
