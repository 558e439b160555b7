// Every endpoint answers HTTP 200 with the JSON envelope (readEnvelope checks the shape),
// whatever the outcome, and the codes mean what the client takes them to mean.
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { Envelope, TestServer } from './helpers.ts';
import { codeOf, PASSWORD, readEnvelope, SECOND, startServer } from './helpers.ts';

describe('the envelope', () => {
  let s: TestServer;
  let token: string;
  before(async () => {
    s = await startServer();
    token = await s.signIn();
  });
  after(() => s.close());

  // A function, because the token is set only in the before hook, while the table below is built
  // earlier, as the describe body runs. A plain object would keep an undefined token.
  const me = () => ({ phone: 'demo', token });
  // The test's label, the request, and the code expected inside the envelope, which is not the
  // HTTP status.
  type Case = [string, () => Promise<Envelope>, number];
  // Each request is wrapped in a function, since neither the server nor the token exists while
  // this table is built. The rows share one server and run in order, so push/unsubscribe names the
  // device that push/register sent before it. A guest is written as the text 'null' in both phone
  // and token.
  const cases: Case[] = [
    ['auth, right password', () => s.get('malluser/auth', { phone: SECOND, code: PASSWORD }), 200],
    ['auth, wrong password', () => s.get('malluser/auth', { phone: SECOND, code: 'nope' }), 401],
    ['push/register', () => s.get('push/register', { ...me(), fcm_token: 'dev-1' }), 200],
    [
      'push/register without a device',
      () => s.get('push/register', { ...me(), fcm_token: '' }),
      422,
    ],
    ['push/unsubscribe', () => s.get('push/unsubscribe', { ...me(), fcm_token: 'dev-1' }), 200],
    ['profile GET', () => s.get('malluser/profile', me()), 200],
    ['profile POST', () => s.post('malluser/profile', { ...me(), firstname: 'Анна' }), 200],
    ['malluser/goods', () => s.get('malluser/goods', me()), 200],
    ['goods', () => s.get('goods', { page: '0', count: '5' }), 200],
    ['goods of a shop', () => s.get('goods', { page: '0', count: '1', shop_id: '1' }), 200],
    ['goods, bad paging', () => s.get('goods', { page: 'x', count: '5' }), 422],
    ['good GET', () => s.get('good', { id: '1', phone: 'null', token: 'null' }), 200],
    ['good GET, unknown', () => s.get('good', { id: '999', phone: 'null', token: 'null' }), 404],
    ['good POST', () => s.post('good', { id: '2', ...me() }), 200],
    ['good POST, guest', () => s.post('good', { id: '2', phone: 'null', token: 'null' }), 400],
    ['promos', () => s.get('promos', { page: '0', count: '5' }), 200],
    ['promos of a shop', () => s.get('promos', { page: '0', count: '1', shop_id: '1' }), 200],
    ['promo', () => s.get('promo', { id: '1' }), 200],
    ['promo, unknown', () => s.get('promo', { id: '999' }), 404],
    ['shop', () => s.get('shop', { id: '1' }), 200],
    ['shop, unknown', () => s.get('shop', { id: '-1' }), 404],
    ['search', () => s.get('search', { query: 'хлеб' }), 200],
    [
      'car_invite',
      () =>
        s.post('malluser/car_invite', {
          ...me(),
          car: 'А001АА97',
          shop: 'x',
          date: '01-01-2026',
          type: '0',
        }),
      200,
    ],
    [
      'car_invite without a car',
      () => s.post('malluser/car_invite', { ...me(), car: ' ', shop: '', date: '', type: '0' }),
      422,
    ],
    ['message', () => s.post('malluser/message', { ...me(), message: 'Вопрос' }), 200],
    ['message, empty', () => s.post('malluser/message', { ...me(), message: '' }), 422],
    ['polls', () => s.get('malluser/polls', { ...me(), active: '0', page: '0', count: '5' }), 200],
    ['poll_info', () => s.get('malluser/poll_info', { id: '1', ...me() }), 200],
    ['poll_info, unknown', () => s.get('malluser/poll_info', { id: '999', ...me() }), 404],
    ['poll_vote', () => s.post('malluser/poll_vote', { ...me(), id: '1', result: '1' }), 200],
    ['unknown API path', () => s.get('no/such/thing'), 404],
  ];
  // The tests are registered now, from the finished table, and the requests go out only when each
  // test runs.
  for (const [name, call, code] of cases) {
    it(`${name} → ${code}`, async () => {
      const answer = await call();
      assert.equal(codeOf(answer), code);
      // Success carries a null message, and every other code needs a text with at least one
      // Cyrillic letter. The fallback to an empty string makes a null message fail the match.
      if (code === 200) assert.equal(answer.serverResponse.code.message, null);
      else assert.match(answer.serverResponse.code.message ?? '', /[А-Яа-я]/, 'a Russian message');
    });
  }

  // Sends the body exactly as given, which broken JSON and an empty body need. The content type
  // can be changed for the row that expects 415.
  const postRaw = (body: string, type = 'application/json; charset=UTF-8') =>
    fetch(`${s.base}api/v1/malluser/message`, {
      method: 'POST',
      headers: { 'Content-Type': type },
      body,
    }).then(readEnvelope);

  // Code 400 would send the resident to the sign-in screen, so broken input must not use it.
  const broken: [string, () => Promise<Envelope>, number][] = [
    ['malformed JSON', () => postRaw('{"phone": "demo", '), 422],
    ['a JSON array', () => postRaw('["demo"]'), 422],
    [
      'a nested value',
      () => postRaw(JSON.stringify({ phone: 'demo', token, message: { a: 1 } })),
      422,
    ],
    ['an empty body', () => postRaw(''), 422],
    [
      'a body over the size limit',
      () => postRaw(JSON.stringify({ phone: 'demo', token, message: 'я'.repeat(20_000) })),
      413,
    ],
    ['another content type', () => postRaw('phone=demo', 'application/x-www-form-urlencoded'), 415],
  ];
  // The codes 413 and 415 are also read from the envelope by codeOf. The oversized message repeats
  // a letter that takes two bytes in UTF-8 20,000 times, so it alone is 40,000 bytes.
  for (const [name, call, code] of broken) {
    it(`a POST with ${name} → ${code}`, async () => assert.equal(codeOf(await call()), code));
  }

  it('numbers in a POST body are taken as their text', async () => {
    // Here the id is the number 3, where the table above sends ids as text.
    const answer = await s.post('good', { id: 3, phone: 'demo', token });
    assert.equal(codeOf(answer), 200);
  });

  it('answers a CORS preflight, so a web build on another origin can POST', async () => {
    // The response is looked at directly and not through readEnvelope, because a 204 has no body
    // to parse.
    const response = await fetch(`${s.base}api/v1/good`, {
      method: 'OPTIONS',
      headers: { Origin: 'http://localhost:19006', 'Access-Control-Request-Method': 'POST' },
    });
    assert.equal(response.status, 204);
    assert.equal(response.headers.get('access-control-allow-origin'), '*');
    // A JSON content type is not among those a browser sends across origins without asking, so the
    // POST would be blocked if this header were not allowed by name.
    assert.match(response.headers.get('access-control-allow-headers') ?? '', /Content-Type/i);
  });
});
