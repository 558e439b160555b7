import type { IncomingMessage, Server, ServerResponse } from 'node:http';
import { createServer, request } from 'node:http';

import type { FetchFn } from '@/core/net/ApiClient';

export type Received = {
  readonly method: string;
  /** Path and query as sent, below the API root. */
  readonly url: string;
  readonly headers: IncomingMessage['headers'];
  readonly body: string;
};

export type Reply = {
  readonly status?: number;
  readonly contentType?: string;
  /** A JSON value to send, or raw bytes or text. */
  readonly json?: unknown;
  readonly raw?: string | Buffer;
  /** Drop the connection without answering. */
  readonly reset?: boolean;
  /** Send the headers and half the body, then drop the connection. */
  readonly cutBody?: boolean;
  /** Answer after this many milliseconds. */
  readonly delayMs?: number;
  /** Answer only once this has settled (after the delay, if one is given too). */
  readonly until?: Promise<unknown>;
};

export type Handler = (request: Received) => Reply;

/** The envelope every answer of the back end comes in. */
export function envelope(code: number | undefined, body?: unknown, message?: string): unknown {
  return { serverResponse: { code: { code, message }, body } };
}

/**
 * A tiny back end on a loopback port: real HTTP, answers chosen per test. `fetch` speaks to it
 * over node's own HTTP stack (the test environment's global fetch is a stand-in).
 */
export class FakeBackend {
  readonly received: Received[] = [];
  /** Requests received whose answer has not gone out yet (nor their connection dropped). */
  inFlight = 0;
  private server: Server | undefined;
  private port = 0;
  handler: Handler = () => ({ json: envelope(200, {}) });

  async start(): Promise<this> {
    this.server = createServer((req, res) => this.answer(req, res));
    await new Promise<void>((resolve) => this.server!.listen(0, '127.0.0.1', () => resolve()));
    this.port = (this.server.address() as { port: number }).port;
    return this;
  }

  async stop(): Promise<void> {
    await new Promise<void>((resolve) => {
      this.server?.closeAllConnections();
      this.server?.close(() => resolve());
    });
  }

  /** The API base URL of this back end. */
  get baseUrl(): string {
    return `http://127.0.0.1:${this.port}/api/v1/`;
  }

  private answer(req: IncomingMessage, res: ServerResponse): void {
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => chunks.push(chunk));
    req.on('end', () => {
      const received: Received = {
        method: req.method ?? 'GET',
        url: (req.url ?? '').replace(/^\/api\/v1\//, ''),
        headers: req.headers,
        body: Buffer.concat(chunks).toString('utf8'),
      };
      this.received.push(received);
      this.inFlight++;
      const reply = this.handler(received);
      const done = () => this.inFlight--;
      const send = () => {
        if (reply.reset) {
          req.socket.destroy();
          done();
          return;
        }
        const payload =
          reply.raw ?? (reply.json === undefined ? '' : Buffer.from(JSON.stringify(reply.json)));
        const contentType = reply.contentType ?? 'application/json; charset=utf-8';
        if (reply.cutBody) {
          const bytes = Buffer.from(payload);
          res.writeHead(reply.status ?? 200, {
            'Content-Type': contentType,
            'Content-Length': String(bytes.length),
          });
          res.write(bytes.subarray(0, bytes.length >> 1), () => {
            req.socket.destroy();
            done();
          });
          return;
        }
        res.writeHead(reply.status ?? 200, { 'Content-Type': contentType });
        res.end(payload, done);
      };
      const later = () => (reply.until ? void reply.until.then(send, send) : send());
      if (reply.delayMs) setTimeout(later, reply.delayMs);
      else later();
    });
  }
}

/** fetch over node's HTTP client, giving the platform's Response. */
export const nodeFetch: FetchFn = (url, init = {}) =>
  new Promise((resolve, reject) => {
    const req = request(
      url,
      {
        method: init.method ?? 'GET',
        headers: init.headers as Record<string, string> | undefined,
        signal: init.signal ?? undefined,
      },
      (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (chunk: Buffer) => chunks.push(chunk));
        res.on('error', reject);
        res.on('end', () => {
          const headers = new Headers();
          for (const [key, value] of Object.entries(res.headers)) {
            if (typeof value === 'string') headers.set(key, value);
          }
          resolve(
            new Response(new Uint8Array(Buffer.concat(chunks)), {
              status: res.statusCode,
              headers,
            }),
          );
        });
      },
    );
    req.on('error', reject);
    if (typeof init.body === 'string') req.write(init.body);
    req.end();
  });

/** Sends the app's requests (made against the configured API base) to the given back end. */
export function fetchTo(backend: FakeBackend, configuredBase: string): FetchFn {
  return (url, init) =>
    nodeFetch(
      url.startsWith(configuredBase) ? backend.baseUrl + url.slice(configuredBase.length) : url,
      init,
    );
}
