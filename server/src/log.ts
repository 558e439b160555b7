// The back end's log as short text lines: warnings and errors always, one line a request only
// when asked for (LUNDAM_LOG=requests). Tokens and passwords in addresses are blanked, logins
// cut short.
import type { FastifyReply, FastifyRequest } from 'fastify';
import { LogController } from 'fastify';

/** Where the text lines go. */
export interface LogSink {
  write(text: string): unknown;
}

const SECRET_PARAMS = new Set(['code', 'token', 'fcm_token']);
const LOGIN_PARAM = 'phone';
const LOGIN_SHOWN = 3;

/**
 * A login as the log shows it: its first three characters and "…", as the app's own log shows
 * a registration token; of a login of six characters or fewer, "…" alone.
 */
function shortLogin(login: string): string {
  const chars = Array.from(login);
  if (chars.length <= 2 * LOGIN_SHOWN) return '…';
  return `${encodeURIComponent(chars.slice(0, LOGIN_SHOWN).join(''))}…`;
}

/**
 * The request address with the values of password and token parameters blanked out, and the
 * login cut short.
 */
export function redactUrl(url: string): string {
  const q = url.indexOf('?');
  if (q < 0) return url;
  const pairs = url
    .slice(q + 1)
    .split('&')
    .map((pair) => {
      const eq = pair.indexOf('=');
      const key = eq < 0 ? pair : pair.slice(0, eq);
      let name = key;
      try {
        name = decodeURIComponent(key);
      } catch {
        // An undecodable name is kept as sent; its value is hidden below all the same.
        return `${key}=[hidden]`;
      }
      if (SECRET_PARAMS.has(name)) return `${key}=[hidden]`;
      if (name !== LOGIN_PARAM || eq < 0) return pair;
      try {
        return `${key}=${shortLogin(decodeURIComponent(pair.slice(eq + 1)))}`;
      } catch {
        return `${key}=…`;
      }
    });
  return `${url.slice(0, q)}?${pairs.join('&')}`;
}

/** What the request was, for a log line: the method and the blanked address. */
export const describeRequest = (request: FastifyRequest): string =>
  `${request.method} ${redactUrl(request.url)}`;

// What else a request's line tells: why it was refused, or the fault it was given.
const notes = new WeakMap<FastifyRequest, string>();

export function noteOnRequest(request: FastifyRequest, note: string): void {
  notes.set(request, note);
}

/**
 * Fastify's own request lines are two JSON records a request; this writes one short line when
 * the answer is sent, and only when request lines are asked for.
 */
export class RequestLines extends LogController {
  constructor(private readonly enabled: boolean) {
    super();
  }

  override incomingRequest(): void {}

  override requestCompleted(
    error: Error | null | undefined,
    request: FastifyRequest,
    reply: FastifyReply,
  ): void {
    if (error) {
      reply.log.error({ err: error }, `${describeRequest(request)} failed while answering`);
      return;
    }
    if (this.enabled) reply.log.info(line(request, reply, `${Math.round(reply.elapsedTime)} ms`));
  }

  // An answer whose body stopped half-way (a "truncate" fault) gets its line here.
  override streamError(error: Error, request: FastifyRequest, reply: FastifyReply): void {
    if ((error as NodeJS.ErrnoException).code === 'ERR_STREAM_PREMATURE_CLOSE') {
      reply.log.info(line(request, reply, 'closed before the end'));
    } else {
      super.streamError(error, request, reply);
    }
  }
}

function line(request: FastifyRequest, reply: FastifyReply, outcome: string): string {
  const note = notes.get(request);
  return `${describeRequest(request)} ${reply.statusCode} ${outcome}${note ? ` (${note})` : ''}`;
}

interface LogRecord {
  level?: number;
  msg?: string;
  err?: { stack?: string; message?: string };
}

const LABELS: [number, string][] = [
  [50, 'error: '],
  [40, 'warning: '],
];

/** A pino destination that writes each record as text: its message, and an error's stack. */
export function textLines(sink: LogSink): LogSink {
  return {
    write(json: string) {
      let record: LogRecord;
      try {
        record = JSON.parse(json) as LogRecord;
      } catch {
        sink.write(json);
        return;
      }
      const level = record.level ?? 30;
      const label = LABELS.find(([from]) => level >= from)?.[1] ?? '';
      const stack = record.err?.stack ?? record.err?.message;
      sink.write(`${label}${record.msg ?? ''}${stack ? `\n${stack.replace(/^/gm, '  ')}` : ''}\n`);
    },
  };
}
