// A real server on a free loopback port over a fresh temporary database, and small clients.
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { request as httpRequest } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { Writable } from 'node:stream';

import type { FastifyInstance } from 'fastify';

import type { ServerOptions } from '../src/app.ts';
import { buildServer } from '../src/app.ts';
import { openDatabase } from '../src/db.ts';
import { SECOND_LOGIN } from '../src/seed.ts';
import { seedDemo } from '../src/seedDemo.ts';

/**
 * Holds characters that break a query unless percent-encoded: a bare "&" would end the value and
 * "#" the whole query. Each sign-in therefore tries the encoding too.
 */
export const PASSWORD = 'test-Пароль+&=#1';
export const DEMO = 'demo';
export const SECOND = SECOND_LOGIN;

/**
 * The result code travels inside the body, apart from the HTTP status, which readEnvelope requires
 * to be 200 for refusals as well.
 */
export interface Envelope {
  serverResponse: {
    code: { code: number; message: string | null };
    body: Record<string, unknown>;
  };
}

/**
 * The base ends in a slash, and get and post put "api/v1/" before their path, so callers pass
 * paths such as "push/register" with no leading slash. Whoever starts a server must close it, or
 * its temporary directory stays behind.
 */
export interface TestServer {
  app: FastifyInstance;
  base: string;
  dir: string;
  /** Every log line written so far. */
  log: () => string;
  /** Moves the server's clock forward. */
  advance: (ms: number) => void;
  get: (path: string, query?: Record<string, string>) => Promise<Envelope>;
  post: (path: string, body: unknown) => Promise<Envelope>;
  signIn: (login?: string) => Promise<string>;
  close: () => Promise<void>;
}

export const INDEX_HTML = '<!doctype html><title>web build</title>';

/** The server's options, and the generated goods and promotions to seed the database with. */
export type StartOptions = Partial<ServerOptions> & { readonly extraItems?: number };

/** A server over a database as the demo's start leaves it: the demo content, the residents. */
export async function startServer(options: StartOptions = {}): Promise<TestServer> {
  // Each server gets its own directory for web root and database, so servers running side by side
  // share no data.
  const dir = mkdtempSync(join(tmpdir(), 'lundam-test-'));
  const webRoot = join(dir, 'web');
  mkdirSync(join(webRoot, '_expo'), { recursive: true });
  writeFileSync(join(webRoot, 'index.html'), INDEX_HTML);
  writeFileSync(join(webRoot, '_expo', 'app.js'), 'console.log(1);');
  // Lies one level above the web root, so a path that climbs out with ".." would have something to
  // find.
  writeFileSync(join(dir, 'secret.txt'), 'outside the web root');

  const lines: string[] = [];
  const stream = new Writable({
    // Calls done at once; without it the stream would hold back whatever is logged after the first
    // chunk.
    write(chunk: Buffer, _encoding, done) {
      lines.push(chunk.toString('utf8'));
      done();
    },
  });
  let offset = 0;
  // extraItems is meant for the seeding alone and is taken out before the rest is handed to
  // buildServer.
  const { extraItems, ...serverOptions } = options;
  const db = openDatabase(join(dir, 'db', 'lundam.sqlite'));
  // Seeds the same login that the server is told about: a demoLogin in the options is used here
  // and also overrides DEMO in the spread below.
  seedDemo(db, { demoLogin: options.demoLogin ?? DEMO, password: PASSWORD, extraItems });
  const app = buildServer({
    db,
    demoLogin: DEMO,
    webRoot,
    // Reads the offset at each call, so advance(60000) puts the running server a minute ahead from
    // its next look at the clock. A test that passes its own now replaces this, and advance then
    // has no effect.
    now: () => Date.now() + offset,
    log: { stream, requests: true },
    ...serverOptions,
  });
  // Port 0 lets the system pick a free port, which is known only once the server listens.
  await app.listen({ host: '127.0.0.1', port: 0 });
  const address = app.server.address();
  if (address === null || typeof address !== 'object') throw new Error('no address');
  const base = `http://127.0.0.1:${address.port}/`;

  // Encodes the values but not the names, so "a+b" is sent as "a%2Bb" and callers pass values
  // unencoded.
  const query = (q: Record<string, string>): string =>
    Object.entries(q)
      .map(([k, v]) => `${k}=${encodeURIComponent(v)}`)
      .join('&');

  const server: TestServer = {
    app,
    base,
    dir,
    log: () => lines.join(''),
    advance: (ms) => {
      offset += ms;
    },
    get: async (path, q = {}) => {
      const qs = query(q);
      return readEnvelope(await fetch(`${base}api/v1/${path}${qs ? `?${qs}` : ''}`));
    },
    // A string goes out as it stands, which lets a test send broken JSON; other values are
    // serialized first.
    post: async (path, body) =>
      readEnvelope(
        await fetch(`${base}api/v1/${path}`, {
          method: 'POST',
          headers: { 'Content-Type': 'application/json; charset=UTF-8' },
          body: typeof body === 'string' ? body : JSON.stringify(body),
        }),
      ),
    signIn: async (login = DEMO) => {
      // A refused sign-in still comes as a valid envelope, just without a token, so that is
      // checked here and the whole answer quoted.
      const answer = await server.get('malluser/auth', { phone: login, code: PASSWORD });
      const token = (answer.serverResponse.body.auth as { token?: string } | undefined)?.token;
      if (!token) throw new Error(`sign-in failed: ${JSON.stringify(answer)}`);
      return token;
    },
    close: async () => {
      // The server stops before the files it works on are removed.
      await app.close();
      rmSync(dir, { recursive: true, force: true });
    },
  };
  return server;
}

/** Every API answer must be HTTP 200 with the JSON envelope; anything else fails the test. */
export async function readEnvelope(response: Response): Promise<Envelope> {
  // Read as text first, so that the errors below can quote what came even when it is not JSON.
  const text = await response.text();
  if (response.status !== 200) throw new Error(`HTTP ${response.status}: ${text}`);
  const type = response.headers.get('content-type');
  if (type !== 'application/json; charset=utf-8') throw new Error(`content type ${type}`);
  // What came is checked here, so nothing of its shape is assumed yet.
  const value = JSON.parse(text) as {
    serverResponse?: { code?: { code?: unknown; message?: unknown }; body?: unknown };
  };
  const code = value.serverResponse?.code;
  // A missing envelope, a missing code and a code sent as the text "200" all end here, since none
  // is an integer.
  if (!Number.isInteger(code?.code)) throw new Error(`no envelope code: ${text}`);
  // null passes but an absent message does not: the field has to be present.
  if (code?.message !== null && typeof code?.message !== 'string') {
    throw new Error(`bad message: ${text}`);
  }
  const body = value.serverResponse?.body;
  // typeof also says "object" for null and for arrays, hence the two extra checks; an empty object
  // is accepted.
  if (body === null || typeof body !== 'object' || Array.isArray(body)) {
    throw new Error(`bad body: ${text}`);
  }
  return value as Envelope;
}

export const codeOf = (e: Envelope): number => e.serverResponse.code.code;
export const bodyOf = (e: Envelope): Record<string, unknown> => e.serverResponse.body;

/** A GET sent with the path exactly as written: fetch would resolve "..", this does not. */
export function rawGet(base: string, path: string): Promise<{ status: number; body: string }> {
  // Just host and port come from the base; the path goes into the request line untouched and so
  // needs its leading slash.
  const url = new URL(base);
  return new Promise((resolve, reject) => {
    const req = httpRequest({ host: url.hostname, port: url.port, path, method: 'GET' }, (res) => {
      let body = '';
      // Lets a character split between two chunks be decoded whole.
      res.setEncoding('utf8');
      res.on('data', (chunk: string) => (body += chunk));
      res.on('end', () => resolve({ status: res.statusCode ?? 0, body }));
    });
    req.on('error', reject);
    req.end();
  });
}

/** A POST over a connection of its own, closed after the answer, so no two share one. */
export function postAlone(
  base: string,
  path: string,
  body: unknown,
): Promise<{ status: number; body: string }> {
  const url = new URL(base);
  // Content-Length counts bytes, not characters: "я" is one character but two bytes, so the length
  // is taken from the buffer.
  const data = Buffer.from(JSON.stringify(body), 'utf8');
  return new Promise((resolve, reject) => {
    const req = httpRequest(
      {
        host: url.hostname,
        port: url.port,
        path: `/api/v1/${path}`,
        method: 'POST',
        agent: false,
        headers: {
          'Content-Type': 'application/json; charset=UTF-8',
          'Content-Length': data.length,
          Connection: 'close',
        },
      },
      (res) => {
        let text = '';
        res.setEncoding('utf8');
        res.on('data', (chunk: string) => (text += chunk));
        res.on('end', () => resolve({ status: res.statusCode ?? 0, body: text }));
      },
    );
    req.on('error', reject);
    req.end(data);
  });
}
