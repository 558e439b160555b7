/*
 * Runs the API client against a fake backend and pins down what a GET and a POST yield for good,
 * odd and broken answers, and what they send. A test sets the reply first, makes its requests,
 * then looks at the result or at the requests the backend recorded. GET failures on the way come
 * back as a `NetworkFailure` message, while a POST returns `SEND_FAILED` instead of a message. The
 * backend and client are shared by the whole suite, so the tests depend on the setup hooks below.
 */
import { type Message, type PostResult, SEND_FAILED } from '@/core/message/Message';
import { MessageType } from '@/core/message/MessageType';
import { bodyGoods } from '@/model/ResponseBody';
import type { Reply } from '@/testing/fakeBackend';
import { envelope, FakeBackend, nodeFetch } from '@/testing/fakeBackend';
import { nth } from '@/testing/nth';

import { ApiClient, type FetchFn } from './ApiClient';
import { withQuery } from './query';

const backend = new FakeBackend();
/**
 * Assigned in `beforeAll`, since the base address is read from the backend after it has started.
 */
let client: ApiClient;

beforeAll(async () => {
  await backend.start();
  client = new ApiClient({ baseUrl: backend.baseUrl, fetch: nodeFetch, timeoutMs: 1000 });
});
afterAll(() => backend.stop());
// Tests read the record from its first entry or compare it whole, so requests of earlier tests
// must be gone. The reply is not reset here: a test that reaches the backend sets its own.
beforeEach(() => {
  backend.received.length = 0;
});

/**
 * The reply holds for every request until the next call, so one call serves both the GET and the
 * POST of a case.
 */
function answering(reply: Reply) {
  backend.handler = () => reply;
}

/**
 * Flattens a result to the parts the table compares. `has` tells an envelope without a code from
 * no envelope at all, as `code` is undefined in both. `SEND_FAILED` is handled first because it
 * has no message fields to read.
 */
function described(result: Message | PostResult | undefined) {
  if (result === SEND_FAILED) return 'send failed';
  if (result === undefined) return 'nothing';
  return {
    type: result.type,
    code: result.serverResponse?.code?.code,
    has: !!result.serverResponse,
  };
}

const goodsAnswer = envelope(200, { goods: { list: [{ id: 7, name: 'Мёд' }] } });

// Each row gives the reply, then the GET result, then the POST result. A status of 500 drops even
// a well-formed envelope and the tag with it, whereas a 200 without `serverResponse` keeps the
// tag. Unreadable covers more than bad syntax: the text '200' is not converted to a number, and a
// single null row spoils the whole answer.
describe('reading answers', () => {
  // What a GET and a POST yield for each kind of answer.
  it.each<[string, Reply, unknown, unknown]>([
    [
      'a valid answer',
      { json: goodsAnswer },
      { type: MessageType.GoodsPage, code: 200, has: true },
      { type: MessageType.GoodsPage, code: 200, has: true },
    ],
    [
      'code 400',
      { json: envelope(400, {}) },
      { type: MessageType.GoodsPage, code: 400, has: true },
      { type: MessageType.GoodsPage, code: 400, has: true },
    ],
    [
      'no serverResponse',
      { json: { other: 1 } },
      { type: MessageType.GoodsPage, code: undefined, has: false },
      { type: MessageType.GoodsPage, code: undefined, has: false },
    ],
    [
      'status 500',
      { status: 500, json: goodsAnswer },
      { type: undefined, code: undefined, has: false },
      { type: undefined, code: undefined, has: false },
    ],
    // Unreadable answers never throw: a GET reports a network failure, a POST an empty message.
    [
      'HTML instead of JSON',
      { contentType: 'text/html', raw: '<html>oops</html>' },
      { type: MessageType.NetworkFailure, code: undefined, has: false },
      { type: undefined, code: undefined, has: false },
    ],
    [
      'JSON that is not an object',
      { json: [1, 2] },
      { type: MessageType.NetworkFailure, code: undefined, has: false },
      { type: undefined, code: undefined, has: false },
    ],
    [
      'a code given as text',
      { json: { serverResponse: { code: { code: '200' } } } },
      { type: MessageType.NetworkFailure, code: undefined, has: false },
      { type: undefined, code: undefined, has: false },
    ],
    [
      'a body that breaks the records',
      { json: envelope(200, { goods: { list: [null] } }) },
      { type: MessageType.NetworkFailure, code: undefined, has: false },
      { type: undefined, code: undefined, has: false },
    ],
    [
      'a body cut short',
      { raw: '{"serverResponse":{"code":{"code":2' },
      { type: MessageType.NetworkFailure, code: undefined, has: false },
      { type: undefined, code: undefined, has: false },
    ],
  ])('%s', async (_name, reply, fromGet, fromPost) => {
    answering(reply);
    expect(described(await client.get(MessageType.GoodsPage, 'goods?page=0'))).toEqual(fromGet);
    expect(described(await client.post(MessageType.GoodsPage, 'good', { id: '1' }))).toEqual(
      fromPost,
    );
  });

  // JSON can carry `message: null`, but the records know only an absent field, so null has to come
  // out as undefined.
  it('decodes the body into records and keeps a null message absent', async () => {
    answering({
      json: {
        serverResponse: {
          code: { code: 200, message: null },
          body: { goods: { list: [{ id: 7, name: 'Мёд' }] } },
        },
      },
    });
    const message = await client.get(MessageType.GoodsPage, 'goods');
    expect(message.serverResponse?.code?.message).toBeUndefined();
    expect(bodyGoods(message.serverResponse!.body!).list?.[0]).toMatchObject({
      id: 7,
      name: 'Мёд',
    });
  });

  // The bytes are built by hand so that the header alone decides the decoding. In the last case
  // the six letters of the message take one byte each, and reading them as UTF-8 would not give
  // the same text; the JSON around them is ASCII, which is the same in both sets.
  it.each([
    // No charset named: JSON text is UTF-8.
    ['application/json', Buffer.from(JSON.stringify(envelope(201, {}, 'Привет')), 'utf8')],
    [
      'application/json; charset=utf-8',
      Buffer.from(JSON.stringify(envelope(201, {}, 'Привет')), 'utf8'),
    ],
    [
      'application/json; charset=windows-1251',
      Buffer.from(
        [...'{"serverResponse":{"code":{"code":201,"message":"']
          .map((c) => c.charCodeAt(0))
          .concat(
            [0xcf, 0xf0, 0xe8, 0xe2, 0xe5, 0xf2],
            [...'"}}}'].map((c) => c.charCodeAt(0)),
          ),
      ),
    ],
  ])('honours the character set of %s', async (contentType, raw) => {
    answering({ contentType, raw });
    const message = await client.get(MessageType.Shop, 'shop?id=1');
    expect(message.serverResponse?.code).toEqual({ code: 201, message: 'Привет' });
  });
});

describe('transport failures', () => {
  // A browser's fetch resolves with the headers; the body may still break off afterwards.
  it('a body that breaks off after the headers: GET network exception, POST SEND_FAILED', async () => {
    // The promise of this fetch resolves normally with status 200, and the error comes up only
    // when the body is read. Unlike a complete answer holding truncated JSON, which gives a POST
    // an empty message, this counts as a failed send.
    const cut: FetchFn = async () =>
      new Response(
        new ReadableStream({
          start(controller) {
            controller.enqueue(new TextEncoder().encode('{"serverResponse":'));
            controller.error(new TypeError('connection reset'));
          },
        }),
        { status: 200, headers: { 'content-type': 'application/json; charset=utf-8' } },
      );
    // The address is never contacted, since `cut` ignores its arguments.
    const browserLike = new ApiClient({ baseUrl: 'http://h/api/v1/', fetch: cut });
    expect((await browserLike.get(MessageType.Shop, 'shop')).type).toBe(MessageType.NetworkFailure);
    expect(await browserLike.post(MessageType.GoodsOrdered, 'good', {})).toBe(SEND_FAILED);
  });

  it('a GET that cannot connect yields NetworkFailure; a POST yields SEND_FAILED', async () => {
    // Relies on nothing listening on port 1 of the local machine, so the connection is refused.
    const dead = new ApiClient({ baseUrl: 'http://127.0.0.1:1/api/v1/', fetch: nodeFetch });
    expect(described(await dead.get(MessageType.Shop, 'shop'))).toEqual({
      type: MessageType.NetworkFailure,
      code: undefined,
      has: false,
    });
    expect(await dead.post(MessageType.GoodsOrdered, 'good', {})).toBe(SEND_FAILED);
  });

  // The late answer takes 1500 ms against the client's time-out of 1000 ms, so both requests of
  // that case run into the limit.
  it.each<[string, Reply]>([
    ['a reset connection', { reset: true }],
    ['an answer later than the time-out', { delayMs: 1500, json: goodsAnswer }],
    ['a connection dropped in the middle of the body', { cutBody: true, json: goodsAnswer }],
  ])('%s', async (_name, reply) => {
    answering(reply);
    expect((await client.get(MessageType.Shop, 'shop')).type).toBe(MessageType.NetworkFailure);
    expect(await client.post(MessageType.GoodsOrdered, 'good', {})).toBe(SEND_FAILED);
  });
});

describe('requests', () => {
  // Each value would change if put into the address unescaped: `a&b=c` would arrive as `a` plus an
  // extra parameter `b`, `x#y` would lose everything from the hash on, `1+1` would be read with a
  // space, and `%20` would turn into one.
  it('a query value arrives intact whatever it holds', async () => {
    answering({ json: envelope(200, {}) });
    const values = ['a&b=c', 'x#y', '1+1', 'два слова', 'Ёлка', '%20'];
    for (const value of values) {
      await client.get(
        MessageType.SearchResults,
        withQuery('search', [
          ['q', value],
          ['page', 0],
        ]),
      );
    }
    // The base only lets a bare request path parse as a URL; its host plays no part in the result.
    const arrived = backend.received.map((r) => new URL(r.url, 'http://x/').searchParams);
    expect(arrived.map((p) => p.get('q'))).toEqual(values);
    // The names are compared too, so a value that spilled over into a parameter of its own would
    // show up here.
    expect(arrived.map((p) => [...p.keys()])).toEqual(values.map(() => ['q', 'page']));
  });

  // The body is compared as exact text, which fixes the order of the fields, the absence of spaces
  // and the Cyrillic letters being sent unescaped.
  it('a POST sends a flat JSON object of texts with the one content type header', async () => {
    answering({ json: envelope(200, {}) });
    await client.post(MessageType.QuestionSent, 'malluser/message', {
      phone: '+7 900',
      token: 't',
      message: 'Когда?',
    });
    const sent = nth(backend.received, 0);
    expect(sent.method).toBe('POST');
    expect(sent.headers['content-type']).toBe('application/json; charset=UTF-8');
    expect(sent.body).toBe('{"phone":"+7 900","token":"t","message":"Когда?"}');
  });

  // The parameter names stay in the line and only the values of `code` and `token` are emptied;
  // the phone is printed as it is. Comparing the whole list also requires that one GET logs
  // exactly one line.
  it('logs the GET address after the answer, without the token and password values', async () => {
    // The spy both collects the lines and keeps them out of the test output until it is restored
    // at the end.
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    answering({ json: envelope(200, {}) });
    await client.get(
      MessageType.UserRegistered,
      withQuery('malluser/auth', [
        ['phone', 'ivanov'],
        ['code', 'secret pass'],
        ['token', 'abc123'],
      ]),
    );
    const lines = log.mock.calls.map((call) => String(call[0]));
    expect(lines).toEqual([`${backend.baseUrl}malluser/auth?phone=ivanov&code=&token=`]);
    log.mockRestore();
  });
});
