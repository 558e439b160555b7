import type { AccountInfo } from '@/model/accountInfo';
import type { ServerResponse } from '@/model/ServerResponse';

import type { MessageType } from './MessageType';
import { SUCCESS_CODE } from './responseCodes';

/** What a device-made message may carry: only the resident's record is ever attached. */
export type Payload = AccountInfo | undefined;

/** A message's tag as its type knows it: any tag, or none, unless narrowed. */
export type Tag = MessageType | undefined;

/**
 * One message from a presenter to its screen: an answer of the back end or made on the device.
 * Its tag is in its type too, so a reader takes only messages whose tag carries its section.
 */
export class Message<P extends Payload = Payload, T extends Tag = Tag> {
  constructor(
    /** Set only on messages made on the device. */
    readonly payload: P,
    readonly serverResponse?: ServerResponse,
    readonly type?: T,
  ) {}

  /** The same message under another type, with a fresh device-made success envelope. */
  asSuccess<U extends MessageType>(type: U): Message<P, U> {
    return new Message(this.payload, successEnvelope(), type);
  }
}

/** Whether the message has one of these tags: it is then typed as theirs, for the readers. */
export function isOf<P extends Payload, U extends MessageType>(
  message: Message<P>,
  ...types: readonly U[]
): message is Message<P, U> {
  return types.some((type) => type === message.type);
}

/** A message made by the user store: it always carries the record. */
export type AccountMessage = Message<AccountInfo>;

/**
 * Made on the device for a POST that never got a whole answer: the screen keeps its view and
 * the resident is told. It carries the type of the request that failed.
 */
export class SendFailedMessage extends Message<undefined> {
  constructor(type: MessageType) {
    super(undefined, undefined, type);
  }
}

/**
 * Made on the device for a POST the back end refused with a reason, where the screen keeps its
 * view rather than showing the refusal: the reason is told over it.
 */
export class SendRefusedMessage extends Message<undefined> {
  constructor(
    type: MessageType,
    readonly reason: string,
  ) {
    super(undefined, undefined, type);
  }
}

/**
 * A back end's earlier answer to the same request, read back from the device because this one
 * failed. It reads as that answer did; the screen shows it as saved, with the time it came.
 */
export class SavedMessage<P extends Payload = Payload, T extends Tag = Tag> extends Message<P, T> {
  constructor(
    payload: P,
    serverResponse: ServerResponse,
    type: T,
    /** When the answer arrived, in milliseconds since 1970. */
    readonly savedAt: number,
  ) {
    super(payload, serverResponse, type);
  }
}

/** What a GET yields for an HTTP 5xx: read as any other status, but a saved answer may stand in. */
export class ServerFailedMessage extends Message<undefined, undefined> {
  constructor() {
    super(undefined);
  }
}

/**
 * What a POST yields when the request never reached a whole answer (no network, reset, time-out,
 * a body cut off).
 */
export const SEND_FAILED = Symbol('send failed');
export type PostResult = Message | typeof SEND_FAILED;

function successEnvelope(): ServerResponse {
  return { code: { code: SUCCESS_CODE } };
}

/** A message read from an answer of the back end, tagged by the requester. */
export function answerMessage<T extends MessageType>(
  serverResponse: ServerResponse | undefined,
  type: T,
): Message<undefined, T> {
  return new Message(undefined, serverResponse, type);
}

/** A device-made success: code 200, no message, no body; reaches onSuccess. */
export function successMessage(type: MessageType): Message<undefined>;
export function successMessage<P extends Payload>(type: MessageType, payload: P): Message<P>;
export function successMessage(type: MessageType, payload?: Payload): Message {
  return new Message(payload, successEnvelope(), type);
}

/** A message with a type only (stop, refresh, network failure). */
export function bareMessage<T extends MessageType>(type: T): Message<undefined, T> {
  return new Message(undefined, undefined, type);
}

/** What a GET or POST yields for an HTTP status other than 200: no type, no envelope. */
export function emptyMessage(): Message<undefined, undefined> {
  return new Message(undefined);
}
