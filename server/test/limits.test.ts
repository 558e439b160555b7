// Requests too large for the server's HTTP parser, answered before any route runs.
import assert from 'node:assert/strict';
import { connect } from 'node:net';
import { after, before, describe, it } from 'node:test';

import type { TestServer } from './helpers.ts';
import { startServer } from './helpers.ts';

/** Sends the request head as written and reads the answer until the server closes. */
function rawHead(base: string, head: string): Promise<string> {
  // Writes to a bare socket, because an HTTP client would build the head itself and could not send
  // a malformed one.
  const url = new URL(base);
  return new Promise((resolve) => {
    const socket = connect(Number(url.port), url.hostname);
    const chunks: Buffer[] = [];
    socket.on('data', (chunk: Buffer) => chunks.push(chunk));
    // The server stops reading once the head is too long: what it sent before is the answer.
    socket.on('error', () => {});
    // Node emits close after an error too, so this settles both cases, with empty text if nothing
    // arrived. A server that kept the connection open would leave the promise pending.
    socket.on('close', () => resolve(Buffer.concat(chunks).toString('utf8')));
    socket.write(head);
  });
}

describe('an address or header too long for the server', () => {
  let s: TestServer;
  before(async () => {
    s = await startServer();
  });
  after(() => s.close());

  // Even the smallest of these, the cookie of 65,536 bytes, is far above the 16 KiB that Node
  // allows a request head by default.
  const heads: [string, string][] = [
    ['a 1 MB map address', `GET /MapWidget?url=${'a'.repeat(1 << 20)} HTTP/1.1\r\nHost: x\r\n\r\n`],
    [
      'a 1 MB API query',
      `GET /api/v1/search?query=${encodeURIComponent('я').repeat(1 << 18)} HTTP/1.1\r\nHost: x\r\n\r\n`,
    ],
    ['a 64 KB cookie', `GET / HTTP/1.1\r\nHost: x\r\nCookie: a=${'b'.repeat(1 << 16)}\r\n\r\n`],
  ];
  for (const [name, head] of heads) {
    it(`answers ${name} with a short plain-text 431`, async () => {
      const answer = await rawHead(s.base, head);
      // The first blank line parts head from body; the defaults turn a cut-off answer into a
      // failed match.
      const [top = '', body = ''] = answer.split('\r\n\r\n');
      assert.match(top, /^HTTP\/1\.1 431 /);
      assert.match(top, /\r\nContent-Type: text\/plain; charset=utf-8\r\n/i);
      assert.match(top, /\r\nX-Content-Type-Options: nosniff\r\n/i);
      assert.match(top, /\r\nContent-Security-Policy: frame-ancestors 'none'\r\n/i);
      // A missing length becomes NaN, which equals no number, so the header must be there and
      // count the body's bytes.
      assert.equal(Number(/\r\nContent-Length: (\d+)/i.exec(top)?.[1]), Buffer.byteLength(body));
      assert.ok(body.length > 0 && body.length < 200, body);
      assert.doesNotMatch(body, /[{}]/, 'not JSON');
    });
  }

  it('answers a request it cannot parse with a plain-text 400', async () => {
    // This is no request line at all, so the parser fails on its form and not on its size: 400
    // instead of 431.
    const answer = await rawHead(s.base, 'GARBAGE\r\n\r\n');
    assert.match(answer, /^HTTP\/1\.1 400 /);
    assert.match(answer, /\r\nContent-Type: text\/plain; charset=utf-8\r\n/i);
    assert.doesNotMatch(answer.split('\r\n\r\n')[1] ?? '', /[{}]/);
  });
});
