// Assembles the demo back end: API, pictures, map page, push stand-in, faults and web build.
import type { Socket } from 'node:net';

import type { FastifyError, FastifyInstance, FastifyRequest } from 'fastify';
import Fastify from 'fastify';

import { registerAuth } from './auth.ts';
import { registerCatalogue } from './catalogue.ts';
import type { Context } from './context.ts';
import type { Db } from './db.ts';
import { envelope, parseQueryString, sendEnvelope } from './envelope.ts';
import type { FaultRule } from './faults.ts';
import { FaultInjector, registerDevFaults, registerFaults } from './faults.ts';
import { rawPath, registerFiles } from './files.ts';
import { EVERY_ANSWER, webPagePolicy } from './headers.ts';
import type { LogSink } from './log.ts';
import { describeRequest, noteOnRequest, RequestLines, textLines } from './log.ts';
import { registerMap } from './map.ts';
import { registerPolls } from './polls.ts';
import { registerDevPush, registerPush } from './push.ts';
import { PushHub } from './pushHub.ts';
import { registerResidents } from './residents.ts';
import { DEFAULTS } from './settings.ts';

export interface ServerOptions {
  /** The database (openDatabase); the server closes it when it closes. */
  db: Db;
  /** The login the push control page offers. */
  demoLogin?: string;
  /** The exported web build served at "/". */
  webRoot?: string;
  /** The folder holding uploads/. */
  mediaDir?: string;
  /** Fixed web root for map links (ending in "/"); by default the address the request used. */
  publicUrl?: string;
  /** Serve /dev/push (the push stand-in); on by default. */
  devPush?: boolean;
  /** Serve /dev/faults (changing the fault rules); the devPush value by default. */
  devFaults?: boolean;
  /** Fault rules applied to API requests from the start; none by default. */
  faults?: FaultRule[];
  /** The random source of rules with a probability; Math.random by default. */
  faultRandom?: () => number;
  keepAliveMs?: number;
  now?: () => number;
  /**
   * The log: warnings and errors, with `requests` one line a request too, as text to `stream`
   * (standard output by default); false for none.
   */
  log?: { stream?: LogSink; requests?: boolean } | false;
  /** Largest request body accepted, in bytes. */
  bodyLimit?: number;
  /** How long a session token works after its sign-in; 30 days by default. */
  sessionLifetimeMs?: number;
}

/**
 * A request the HTTP parser refuses (an address or headers over its limit, or no HTTP at all)
 * never reaches a route. Fastify would answer it with its error as JSON; it gets a short text.
 */
function answerUnparsed(error: Error & { code?: string }, socket: Socket): void {
  if (error.code === 'ECONNRESET' || socket.destroyed) return;
  const [status, reason, text] =
    error.code === 'HPE_HEADER_OVERFLOW'
      ? [431, 'Request Header Fields Too Large', 'Слишком длинный адрес.\n']
      : error.code === 'ERR_HTTP_REQUEST_TIMEOUT'
        ? [408, 'Request Timeout', 'Request timeout\n']
        : [400, 'Bad Request', 'Bad request\n'];
  if (socket.writable) {
    socket.write(
      `HTTP/1.1 ${status} ${reason}\r\n` +
        'Content-Type: text/plain; charset=utf-8\r\n' +
        `Content-Length: ${Buffer.byteLength(text)}\r\n` +
        Object.entries(EVERY_ANSWER)
          .map(([name, value]) => `${name}: ${value}\r\n`)
          .join('') +
        'Connection: close\r\n\r\n' +
        text,
    );
  }
  socket.destroy(error);
}

const HOST_PATTERN = /^[A-Za-z0-9.-]+(:\d{1,5})?$|^\[[0-9A-Fa-f:.]+\](:\d{1,5})?$/;

export function buildServer(options: ServerOptions): FastifyInstance {
  const now = options.now ?? Date.now;
  const db = options.db;

  const log = options.log ?? {};
  const app = Fastify({
    bodyLimit: options.bodyLimit ?? 16 * 1024,
    routerOptions: { querystringParser: parseQueryString },
    clientErrorHandler: answerUnparsed,
    logController: new RequestLines(log !== false && log.requests === true),
    logger:
      log === false
        ? false
        : {
            level: log.requests ? 'info' : 'warn',
            stream: textLines(log.stream ?? process.stdout),
            // Only messages are printed; a request given as a field still never shows a token.
            serializers: {
              req: (request: FastifyRequest) => ({ request: describeRequest(request) }),
            },
          },
  });

  const fixedRoot = options.publicUrl?.replace(/\/?$/, '/');
  const ctx: Context = {
    db,
    now,
    sessionLifetimeMs: options.sessionLifetimeMs ?? DEFAULTS.sessionLifetimeMs,
    push: new PushHub(options.keepAliveMs ?? 20_000),
    mediaRoot: (request) => {
      if (fixedRoot) return fixedRoot;
      // The Host header is the caller's to choose; anything odd gets the loopback address.
      const host = HOST_PATTERN.test(request.host) ? request.host : '127.0.0.1';
      return `${request.protocol}://${host}/`;
    },
  };

  // Tokens travel in queries and bodies, never in cookies, so any origin may call.
  app.addHook('onRequest', (request, reply, done) => {
    reply.headers(EVERY_ANSWER);
    const path = rawPath(request);
    if (path.startsWith('/api/') || path.startsWith('/dev/push')) {
      reply.header('Access-Control-Allow-Origin', '*');
      if (request.method === 'OPTIONS') {
        reply
          .code(204)
          .header('Access-Control-Allow-Methods', 'GET, POST, OPTIONS')
          .header('Access-Control-Allow-Headers', 'Content-Type')
          .header('Access-Control-Max-Age', '600')
          .send();
        return;
      }
    }
    done();
  });

  const faults = new FaultInjector(options.faults, options.faultRandom);
  registerFaults(app, faults);

  registerAuth(app, ctx);
  registerPush(app, ctx);
  registerResidents(app, ctx);
  registerCatalogue(app, ctx);
  registerPolls(app, ctx);
  app.all('/api/*', (_request, reply) => sendEnvelope(reply, envelope(404, 'Неизвестный запрос')));

  registerMap(app, ctx);
  const devPush = options.devPush ?? true;
  if (devPush) registerDevPush(app, ctx, options.demoLogin ?? DEFAULTS.demoLogin);
  if (options.devFaults ?? devPush) registerDevFaults(app, faults);
  registerFiles(app, {
    mediaDir: options.mediaDir ?? DEFAULTS.mediaDir,
    webRoot: options.webRoot ?? DEFAULTS.webRoot,
    // A build made for another address than the one it is opened at reaches back to that one.
    pagePolicy: webPagePolicy(fixedRoot ? [new URL(fixedRoot).origin] : []),
  });

  // Fastify's own 404 handler would log the address with its query, tokens included.
  app.setNotFoundHandler((_request, reply) =>
    reply.code(404).type('text/plain; charset=utf-8').send('Not found\n'),
  );

  app.setErrorHandler((error: FastifyError, request, reply) => {
    const status = error.statusCode ?? 500;
    // Only the error's code goes into the log: parser messages may quote the body, tokens included.
    if (status >= 500) request.log.error({ err: error }, `${describeRequest(request)} failed`);
    else noteOnRequest(request, error.code);
    if (!rawPath(request).startsWith('/api/')) {
      return reply
        .code(status)
        .type('text/plain; charset=utf-8')
        .send(status >= 500 ? 'Internal error\n' : 'Bad request\n');
    }
    // API answers always go out as HTTP 200; envelope code 400 is kept for "sign in".
    if (error.code === 'FST_ERR_CTP_BODY_TOO_LARGE') {
      return sendEnvelope(reply, envelope(413, 'Слишком большой запрос'));
    }
    if (error.code === 'FST_ERR_CTP_INVALID_MEDIA_TYPE') {
      return sendEnvelope(reply, envelope(415, 'Неподдерживаемый формат запроса'));
    }
    if (status < 500) return sendEnvelope(reply, envelope(422, 'Неверный формат запроса'));
    return sendEnvelope(reply, envelope(500, 'Внутренняя ошибка сервера'));
  });

  app.addHook('preClose', (done) => {
    ctx.push.closeAll();
    done();
  });
  app.addHook('onClose', (_instance, done) => {
    db.close();
    done();
  });
  return app;
}
