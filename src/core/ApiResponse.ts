import type { RootTypes } from './RootTypes';
import type { ServerResponse } from './ServerResponse';
import { SUCCESS_CODE } from './ServerResponse';

/** One message from a presenter to its screen. */
export class ApiResponse<P = unknown> {
  constructor(
    /** Set only on messages made on the device. */
    readonly payload?: P,
    readonly serverResponse?: ServerResponse,
    readonly type?: RootTypes,
  ) {}

  /** The same message under another event type. */
  retag(type: RootTypes): ApiResponse<P> {
    return new ApiResponse(this.payload, this.serverResponse, type);
  }

  /** The same message under another type, with a fresh device-made success envelope. */
  asSuccess(type: RootTypes): ApiResponse<P> {
    return new ApiResponse(this.payload, successEnvelope(), type);
  }
}

function successEnvelope(): ServerResponse {
  return { code: { code: SUCCESS_CODE } };
}

/** A message read from an answer of the back end, tagged by the requester. */
export function answerMessage(serverResponse: ServerResponse | undefined, type: RootTypes) {
  return new ApiResponse<never>(undefined, serverResponse, type);
}

/** A device-made success: code 200, no message, no body; reaches onSuccess. */
export function successMessage<P>(type: RootTypes, payload?: P): ApiResponse<P> {
  return new ApiResponse(payload, successEnvelope(), type);
}

/** A message with a type only (stop, refresh, network failure). */
export function bareMessage(type: RootTypes): ApiResponse<never> {
  return new ApiResponse<never>(undefined, undefined, type);
}

/** What a GET or POST yields for an HTTP status other than 200: no type, no envelope. */
export function emptyMessage(): ApiResponse<never> {
  return new ApiResponse<never>();
}
