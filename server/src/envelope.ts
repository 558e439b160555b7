// The one answer shape of the API, and the helpers that read request input into it.
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

export type Body = Record<string, unknown>;

export interface Envelope {
  serverResponse: {
    code: { code: number; message: string | null };
    body: Body;
  };
}

export function envelope(code: number, message: string | null, body: Body = {}): Envelope {
  return { serverResponse: { code: { code, message }, body } };
}

/** A refusal that the client shows: it travels as the envelope code with HTTP status 200. */
export class ApiError extends Error {
  constructor(
    readonly code: number,
    message: string,
  ) {
    super(message);
  }
}

export const SIGN_IN_REQUIRED = 'Войдите в личный кабинет';

export const signInRequired = (): ApiError => new ApiError(400, SIGN_IN_REQUIRED);
export const notFound = (message: string): ApiError => new ApiError(404, message);
export const badInput = (message: string): ApiError => new ApiError(422, message);

export function sendEnvelope(reply: FastifyReply, value: Envelope): FastifyReply {
  return reply
    .code(200)
    .header('Content-Type', 'application/json; charset=utf-8')
    .header('Cache-Control', 'no-store')
    .send(JSON.stringify(value));
}

export type Input = Record<string, string | undefined>;
type Handler = (input: Input, request: FastifyRequest) => Body | Promise<Body>;

/** Registers an API endpoint whose handler yields the body, or throws an ApiError. */
export function route(
  app: FastifyInstance,
  method: 'GET' | 'POST',
  path: string,
  handler: Handler,
): void {
  app.route({
    method,
    url: `/api/v1/${path}`,
    handler: async (request, reply) => {
      try {
        const input = method === 'GET' ? queryInput(request.query) : bodyInput(request.body);
        return sendEnvelope(reply, envelope(200, null, await handler(input, request)));
      } catch (error) {
        if (error instanceof ApiError) {
          return sendEnvelope(reply, envelope(error.code, error.message));
        }
        throw error;
      }
    },
  });
}

// A lone half of a surrogate pair has no UTF-8 form: stored, it comes back as replacement signs.
const LONE_SURROGATE = /\p{Cs}/u;
const NOT_TEXT = 'Текст содержит недопустимые знаки';

function checkedText(value: string): string {
  if (LONE_SURROGATE.test(value)) throw badInput(NOT_TEXT);
  return value;
}

function queryInput(query: unknown): Input {
  const input = (query ?? {}) as Input;
  for (const [key, value] of Object.entries(input)) {
    checkedText(key);
    if (value !== undefined) checkedText(value);
  }
  return input;
}

/** POST bodies are flat objects of texts; numbers and truth values are taken as their text. */
function bodyInput(body: unknown): Input {
  if (body === null || typeof body !== 'object' || Array.isArray(body)) {
    throw badInput('Неверный формат запроса');
  }
  const input: Input = Object.create(null) as Input;
  for (const [key, value] of Object.entries(body)) {
    checkedText(key);
    if (value === null || value === undefined) continue;
    if (typeof value === 'string') input[key] = checkedText(value);
    else if (typeof value === 'number' || typeof value === 'boolean') input[key] = String(value);
    else throw badInput('Неверный формат запроса');
  }
  return input;
}

/**
 * Splits a query string into decoded values. Unlike the usual form decoding, "+" stays a plus
 * sign: the client encodes every value as a URI component, so a blank always arrives as %20.
 */
export function parseQueryString(text: string): Record<string, string> {
  const out = Object.create(null) as Record<string, string>;
  for (const pair of text.split('&')) {
    if (pair === '') continue;
    const eq = pair.indexOf('=');
    const key = decode(eq < 0 ? pair : pair.slice(0, eq));
    const value = decode(eq < 0 ? '' : pair.slice(eq + 1));
    // A pair that is not valid percent-encoding is dropped rather than guessed at.
    if (key === null || value === null) continue;
    if (!(key in out)) out[key] = value;
  }
  return out;
}

function decode(text: string): string | null {
  try {
    return decodeURIComponent(text);
  } catch {
    return null;
  }
}

export function integer(input: Input, key: string, message: string): number {
  const text = input[key];
  if (text === undefined || !/^-?\d{1,9}$/.test(text.trim())) throw badInput(message);
  return Number(text.trim());
}

export function optionalInteger(input: Input, key: string, message: string): number | undefined {
  return input[key] === undefined ? undefined : integer(input, key, message);
}

export const MAX_PAGE_SIZE = 100;

export interface Paging {
  page: number;
  count: number;
}

export function paging(input: Input): Paging {
  const message = 'Неверные параметры страницы';
  const page = integer(input, 'page', message);
  const count = integer(input, 'count', message);
  if (page < 0 || count < 1 || count > MAX_PAGE_SIZE) throw badInput(message);
  return { page, count };
}

export function pageInfo(paging: Paging, totalItems: number): Body {
  return {
    totalPageCount: Math.ceil(totalItems / paging.count),
    requestedPage: paging.page,
    totalItems,
    itemsPerPage: paging.count,
  };
}

/** A text of the request that must be present and fit; blanks around it are kept. */
export function text(input: Input, key: string, maxLength: number, message: string): string {
  const value = input[key];
  if (value === undefined || value.length > maxLength) throw badInput(message);
  return value;
}

/** A text that may be left out (then the fallback), but must fit when given. */
export function optionalText(
  input: Input,
  key: string,
  maxLength: number,
  message: string,
  fallback = '',
): string {
  return input[key] === undefined ? fallback : text(input, key, maxLength, message);
}
