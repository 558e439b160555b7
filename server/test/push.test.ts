// Device registration and the event stream that stands in for push delivery.
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { TestServer } from './helpers.ts';
import { codeOf, DEMO, SECOND, startServer } from './helpers.ts';

/**
 * An open event stream that is read in the background. The text is kept from the start and not
 * consumed, so until also finds what came before it was called, and asking twice for the same
 * needle returns at once.
 */
interface Stream {
  /** Resolves with everything received once the text contains `needle`. */
  until: (needle: string, ms?: number) => Promise<string>;
  close: () => void;
}

/**
 * Returns once the server's first comment has arrived, so a test starts with a stream that is
 * known to be written to.
 */
async function openStream(s: TestServer, device: string): Promise<Stream> {
  const abort = new AbortController();
  const response = await fetch(`${s.base}dev/push/stream?token=${encodeURIComponent(device)}`, {
    signal: abort.signal,
  });
  assert.equal(response.status, 200);
  assert.match(response.headers.get('content-type') ?? '', /^text\/event-stream/);
  const reader = response.body!.getReader();
  const decoder = new TextDecoder();
  let text = '';
  // Runs alongside the test without being awaited. It catches its own errors, so an aborted read
  // never surfaces as an unhandled rejection.
  const pending = (async () => {
    try {
      for (;;) {
        const { value, done } = await reader.read();
        if (done) break;
        // The stream option holds back a half-received character until the next chunk; Cyrillic
        // letters take two bytes each and may be split.
        text += decoder.decode(value, { stream: true });
      }
    } catch {
      // Aborted by close().
    }
  })();
  const stream: Stream = {
    until: async (needle, ms = 2000) => {
      const end = Date.now() + ms;
      // Looks again every 10 ms until the time is up, then fails with what did arrive.
      while (!text.includes(needle)) {
        if (Date.now() > end)
          throw new Error(`no ${JSON.stringify(needle)} in ${JSON.stringify(text)}`);
        await new Promise((r) => setTimeout(r, 10));
      }
      return text;
    },
    close: () => {
      // Does not wait for the server to notice, so a test that depends on the stream being gone
      // has to pause afterwards.
      abort.abort();
      void pending;
    },
  };
  await stream.until(': connected');
  return stream;
}

/**
 * Hands back the status without checking it, so refusals can be tested as well as deliveries.
 */
const send = async (s: TestServer, body: unknown) => {
  const response = await fetch(`${s.base}dev/push/send`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  return { status: response.status, json: (await response.json()) as Record<string, unknown> };
};

/**
 * The values in data are strings, numbers included, and the login decides whose devices are
 * addressed.
 */
const message = (login: string, id: string) => ({
  login,
  event: 'message',
  data: { type: '1', id, title: 'Новинка', message: 'Свежий хлеб' },
  notification: { title: 'Новинка', body: 'Свежий хлеб' },
});

// The tests share one server and depend on their order: phone-A, registered in the first, is used
// by the next two, and the count of two devices near the end includes "shared" from the test
// before it.
describe('push', () => {
  let s: TestServer;
  let demo: Record<string, string>;
  let second: Record<string, string>;
  before(async () => {
    // A short interval makes keep-alive comments arrive well within the two seconds that until
    // waits.
    s = await startServer({ keepAliveMs: 50 });
    demo = { phone: DEMO, token: await s.signIn(DEMO) };
    second = { phone: SECOND, token: await s.signIn(SECOND) };
  });
  after(() => s.close());

  it("delivers a message to the open stream of the resident's registered device", async () => {
    assert.equal(codeOf(await s.get('push/register', { ...demo, fcm_token: 'phone-A' })), 200);
    const stream = await openStream(s, 'phone-A');
    const bystander = await openStream(s, 'phone-B');
    try {
      const sent = await send(s, message(DEMO, '42'));
      // devices counts the registrations of the resident, delivered the open streams that were
      // reached.
      assert.deepEqual(sent, { status: 200, json: { devices: 1, delivered: 1 } });
      const text = await stream.until('Свежий хлеб');
      // A blank line ends each event, so the split yields whole events, and the comments among
      // them are passed over.
      const frame = text.split('\n\n').find((f) => f.includes('event: message'))!;
      // The payload is JSON on a single line after the six characters of "data: ".
      const data = JSON.parse(
        frame
          .split('\n')
          .find((l) => l.startsWith('data: '))!
          .slice(6),
      );
      assert.deepEqual(data, {
        data: { type: '1', id: '42', title: 'Новинка', message: 'Свежий хлеб' },
        notification: { title: 'Новинка', body: 'Свежий хлеб' },
      });
      // The keep-alive shows that this stream works, so the missing event is not down to a dead
      // connection.
      const seen = await bystander.until(': keep-alive');
      assert.ok(!seen.includes('event:'), 'an unregistered device gets nothing');
    } finally {
      stream.close();
      bystander.close();
    }
  });

  it('sends "opened" events, and keeps the stream alive with comments', async () => {
    const stream = await openStream(s, 'phone-A');
    try {
      await send(s, { ...message(DEMO, '7'), event: 'opened' });
      await stream.until('event: opened');
      await stream.until(': keep-alive');
    } finally {
      stream.close();
    }
  });

  it('stops delivering after unsubscribe, and after the stream closes', async () => {
    const stream = await openStream(s, 'phone-A');
    stream.close();
    // The server learns of the abort only when the connection closes, which takes a moment.
    await new Promise((r) => setTimeout(r, 100));
    // The device is still registered at this point; it is the delivery that must drop to zero.
    assert.equal((await send(s, message(DEMO, '1'))).json.delivered, 0, 'closed stream dropped');

    // A stream is opened again so that the zeros below come from the unsubscribe and not from a
    // missing listener.
    const again = await openStream(s, 'phone-A');
    try {
      assert.equal(codeOf(await s.get('push/unsubscribe', { ...demo, fcm_token: 'phone-A' })), 200);
      assert.deepEqual((await send(s, message(DEMO, '1'))).json, { devices: 0, delivered: 0 });
    } finally {
      again.close();
    }
  });

  it('moves a device to the resident who registers it next', async () => {
    await s.get('push/register', { ...demo, fcm_token: 'shared' });
    await s.get('push/register', { ...second, fcm_token: 'shared' });
    const stream = await openStream(s, 'shared');
    try {
      // One stream stays open for both sends, so the differing counts show that the second
      // registration took the token from the first resident.
      assert.equal((await send(s, message(DEMO, '1'))).json.delivered, 0);
      assert.equal((await send(s, message(SECOND, '1'))).json.delivered, 1);
      await stream.until('event: message');
    } finally {
      stream.close();
    }
  });

  it('does not let one resident unsubscribe the device of another', async () => {
    await s.get('push/register', { ...second, fcm_token: 'phone-C' });
    // The request is answered with 200 although it changes nothing for the other resident, so the
    // device count below is the real check.
    assert.equal(codeOf(await s.get('push/unsubscribe', { ...demo, fcm_token: 'phone-C' })), 200);
    // Two devices are "shared" and phone-C. No stream is open for either, so registrations are
    // counted here and not deliveries.
    assert.equal((await send(s, message(SECOND, '1'))).json.devices, 2);
  });

  // Each body breaks one rule: a login is required, the event must be a known one, and data may
  // not hold objects.
  const badSends: [string, unknown][] = [
    ['no login', { event: 'message' }],
    ['an unknown event', { login: DEMO, event: 'silent' }],
    ['nested data', { login: DEMO, event: 'message', data: { a: { b: 1 } } }],
  ];
  for (const [name, body] of badSends) {
    it(`refuses a send with ${name}`, async () => {
      assert.equal((await send(s, body)).status, 422);
    });
  }

  it('offers a control page that posts to the send endpoint', async () => {
    const response = await fetch(`${s.base}dev/push`);
    assert.match(response.headers.get('content-type') ?? '', /^text\/html/);
    const html = await response.text();
    // The fields are looked up by name, so the layout of the page can change without breaking
    // this.
    for (const field of ['login', 'event', 'type', 'id', 'title', 'body']) {
      assert.match(html, new RegExp(`name="${field}"`));
    }
    assert.match(html, /fetch\('\/dev\/push\/send'/);
  });

  it("comes filled in with the demo resident's login, so the first send reaches them", async () => {
    // A login other than the default shows that the page takes it from the server's options.
    const other = await startServer({ demoLogin: '9990001122' });
    try {
      const html = await (await fetch(`${other.base}dev/push`)).text();
      assert.match(html, /<input id="login" name="login" value="9990001122" required>/);
    } finally {
      await other.close();
    }
  });

  it('closes open streams when the server stops', async () => {
    const other = await startServer();
    const stream = await openStream(other, 'x');
    // Closing could wait forever on an open stream, so after three seconds a hang becomes a failed
    // comparison instead of a stuck run.
    const closed = Promise.race([
      other.close().then(() => 'closed'),
      new Promise((r) => setTimeout(() => r('hung'), 3000)),
    ]);
    assert.equal(await closed, 'closed');
    // The client lets go only now, so the server had to end the stream from its own side.
    stream.close();
  });
});
