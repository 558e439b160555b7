import { settings } from '@/config/settings';
import { debugLog } from '@/core/debugLog';
import type { Message, PostResult } from '@/core/message/Message';
import {
  answerMessage,
  bareMessage,
  emptyMessage,
  SEND_FAILED,
  ServerFailedMessage,
} from '@/core/message/Message';
import { MessageType } from '@/core/message/MessageType';
import { parseJson } from '@/model/parseJson';
import { decodeEnvelope } from '@/model/ServerResponse';
import { busyUntilDone } from '@/tools/quiet';

import { decodeText } from './charset';
import { redactedUrl } from './query';

/** What a GET for `T` yields: its answer, or a failure on the way that carries no body. */
export type Answer<T extends MessageType> = Message<
  undefined,
  T | MessageType.NetworkFailure | undefined
>;

export type FetchFn = (url: string, init?: RequestInit) => Promise<Response>;

export type ApiClientOptions = {
  readonly baseUrl?: string;
  readonly fetch?: FetchFn;
  readonly timeoutMs?: number;
};

/**
 * GET and POST against the back end. Every outcome becomes a value: a message read from the
 * envelope, an empty message for a status other than 200, NetworkFailure for a GET that
 * failed or could not be read, SEND_FAILED for a POST that failed in transport.
 */
export class ApiClient {
  private readonly baseUrl: string;
  private readonly fetchFn: FetchFn;
  private readonly timeoutMs: number;

  constructor(options: ApiClientOptions = {}) {
    this.baseUrl = options.baseUrl ?? settings.apiBaseUrl;
    this.fetchFn = options.fetch ?? ((url, init) => fetch(url, init));
    this.timeoutMs = options.timeoutMs ?? settings.requestTimeoutMs;
  }

  async get<T extends MessageType>(type: T, pathWithQuery: string): Promise<Answer<T>> {
    const url = this.baseUrl + pathWithQuery;
    const timer = this.deadline();
    const done = busyUntilDone();
    try {
      let response: Response;
      try {
        response = await this.fetchFn(url, { method: 'GET', signal: timer.signal });
      } catch {
        return bareMessage(MessageType.NetworkFailure);
      }
      debugLog(redactedUrl(url));
      if (response.status >= 500) return new ServerFailedMessage();
      if (response.status !== 200) return emptyMessage();
      try {
        return await readAnswer(response, type);
      } catch {
        return bareMessage(MessageType.NetworkFailure);
      }
    } finally {
      timer.clear();
      done();
    }
  }

  /** The body is a flat object of texts, sent as UTF-8 JSON in the order of its keys. */
  async post(
    type: MessageType,
    path: string,
    body: Readonly<Record<string, string>>,
  ): Promise<PostResult> {
    const timer = this.deadline();
    const done = busyUntilDone();
    try {
      let response: Response;
      try {
        response = await this.fetchFn(this.baseUrl + path, {
          method: 'POST',
          headers: { 'Content-Type': 'application/json; charset=UTF-8' },
          body: JSON.stringify(body),
          signal: timer.signal,
        });
      } catch {
        return SEND_FAILED;
      }
      if (response.status !== 200) return emptyMessage();
      // A body cut off by a reset or the time-out is a send that got no answer.
      let bytes: ArrayBuffer;
      try {
        bytes = await response.arrayBuffer();
      } catch {
        return SEND_FAILED;
      }
      try {
        return readBytes(bytes, response, type);
      } catch {
        return emptyMessage();
      }
    } finally {
      timer.clear();
      done();
    }
  }

  private deadline(): { signal: AbortSignal; clear: () => void } {
    const controller = new AbortController();
    const id = setTimeout(() => controller.abort(), this.timeoutMs);
    return { signal: controller.signal, clear: () => clearTimeout(id) };
  }
}

async function readAnswer<T extends MessageType>(
  response: Response,
  type: T,
): Promise<Message<undefined, T>> {
  return readBytes(await response.arrayBuffer(), response, type);
}

function readBytes<T extends MessageType>(
  bytes: ArrayBuffer,
  response: Response,
  type: T,
): Message<undefined, T> {
  const text = decodeText(bytes, response.headers.get('content-type'));
  return answerMessage(decodeEnvelope(parseJson(text)), type);
}
