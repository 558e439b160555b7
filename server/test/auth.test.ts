// Sign-in, the lock after repeated failures, and the resident check of every private endpoint.
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { settingsFromEnv } from '../src/settings.ts';
import type { Envelope, TestServer } from './helpers.ts';
import { bodyOf, codeOf, DEMO, PASSWORD, readEnvelope, SECOND, startServer } from './helpers.ts';

/**
 * Returns the whole envelope without checking its code, so a test can look at refusals as well as
 * successes.
 */
const auth = (s: TestServer, phone: string, code: string) =>
  s.get('malluser/auth', { phone, code });

describe('sign-in', () => {
  let s: TestServer;
  before(async () => {
    s = await startServer();
  });
  after(() => s.close());

  it('gives a fresh random token for the right password', async () => {
    const first = bodyOf(await auth(s, DEMO, PASSWORD)).auth as Record<string, unknown>;
    const second = bodyOf(await auth(s, DEMO, PASSWORD)).auth as Record<string, unknown>;
    // Signing in with an existing login must not be reported as a registration.
    assert.equal(first.register, false);
    // At least 32 characters of the URL-safe Base64 alphabet, so a token can stand in a query
    // string without being encoded.
    assert.match(String(first.token), /^[A-Za-z0-9_-]{32,}$/);
    // A second sign-in must make its own token and not hand out the first one again.
    assert.notEqual(first.token, second.token);
  });

  it('reads a "+" left unencoded as a plus sign, not as a blank', async () => {
    // encodeURIComponent writes the plus as %2B; putting "+" back gives the raw form that form
    // decoding would turn into a blank.
    const code = encodeURIComponent(PASSWORD).replace('%2B', '+');
    // Guards the test itself: with a password that has no plus, the request below would pass
    // without proving anything.
    assert.ok(code.includes('+'));
    const response = await fetch(`${s.base}api/v1/malluser/auth?phone=${DEMO}&code=${code}`);
    assert.equal(codeOf(await readEnvelope(response)), 200);
  });

  // Three of these cases use the DEMO login on one shared server. That stays under the five
  // failures that lock a login, so they get 401; with more than five DEMO failures in a row, the
  // later ones would get 429.
  const wrong: [string, string, string][] = [
    ['a wrong password', DEMO, 'lundam-2026'],
    ['the password with "+" read as a blank', DEMO, PASSWORD.replace('+', ' ')],
    ['an empty password', DEMO, ''],
    ['an unknown login', 'nobody', PASSWORD],
    ['the login in another case', 'DEMO', PASSWORD],
  ];
  for (const [name, login, password] of wrong) {
    it(`refuses ${name} with 401`, async () => {
      const answer = await auth(s, login, password);
      assert.equal(codeOf(answer), 401);
      // An unknown login gets the same text as a wrong password, so the answer does not tell which
      // logins exist.
      assert.equal(answer.serverResponse.code.message, 'Неверный логин или пароль');
      assert.equal(bodyOf(answer).auth, undefined);
    });
  }
});

describe('the lock after failed sign-ins', () => {
  // These tests share one server, its failure counts and its shifted clock, so their order
  // matters.
  let s: TestServer;
  before(async () => {
    s = await startServer();
  });
  after(() => s.close());

  it('refuses even the right password after five failures, until the window passes', async () => {
    // Sent one after another, so each failure is counted before the next attempt. The sixth
    // attempt, with the right password, is the first to be refused by the lock.
    for (let i = 0; i < 5; i += 1) assert.equal(codeOf(await auth(s, DEMO, 'guess')), 401);
    const locked = await auth(s, DEMO, PASSWORD);
    assert.equal(codeOf(locked), 429);
    assert.equal(
      locked.serverResponse.code.message,
      'Слишком много попыток входа. Попробуйте позже.',
    );
    // Another resident is not locked out by these guesses.
    assert.equal(codeOf(await auth(s, SECOND, PASSWORD)), 200);

    // The window is 15 minutes: after 14 the lock still holds. The steps add up to 15 minutes and
    // one second, and the refused attempt in between must not start the window again, or the last
    // sign-in would fail.
    s.advance(14 * 60_000);
    assert.equal(codeOf(await auth(s, DEMO, PASSWORD)), 429);
    s.advance(60_000 + 1000);
    assert.equal(codeOf(await auth(s, DEMO, PASSWORD)), 200);
  });

  it('does not let parallel guesses pass the limit', async () => {
    // All twelve are sent before any answer is awaited. A server that counted a failure only after
    // a slow password check could let more than five through, so exactly five 401 and seven 429
    // are expected.
    const answers = await Promise.all(Array.from({ length: 12 }, () => auth(s, SECOND, 'guess')));
    const codes = answers.map(codeOf);
    assert.equal(codes.filter((c) => c === 401).length, 5);
    assert.equal(codes.filter((c) => c === 429).length, 7);
  });

  it('forgets failures after a successful sign-in', async () => {
    // Moves past the 15-minute window, so the five failures SECOND collected in the parallel test
    // no longer count.
    s.advance(16 * 60_000);
    for (let i = 0; i < 4; i += 1) await auth(s, SECOND, 'guess');
    assert.equal(codeOf(await auth(s, SECOND, PASSWORD)), 200);
    // Four failures before the sign-in and four after make eight. If the sign-in had not cleared
    // the count, the first of these would be the fifth failure and the second would already get
    // 429.
    for (let i = 0; i < 4; i += 1) assert.equal(codeOf(await auth(s, SECOND, 'guess')), 401);
  });
});

const DAY = 24 * 60 * 60_000;

describe('endpoints for signed-in residents', () => {
  let s: TestServer;
  let demoToken: string;
  let secondToken: string;
  let expiredToken: string;
  before(async () => {
    s = await startServer();
    // Issued a moment over the default 30 days before the others.
    expiredToken = await s.signIn(DEMO);
    // One second past the default lifetime: the first token is now too old, while the two issued
    // next are fresh.
    s.advance(30 * DAY + 1000);
    demoToken = await s.signIn(DEMO);
    secondToken = await s.signIn(SECOND);
  });
  after(() => s.close());

  type Call = (phone: string | undefined, token: string | undefined) => Promise<Envelope>;
  // Leaves an undefined field out of the request altogether, so "no token" is really a missing
  // parameter and not the text "undefined".
  const q = (
    phone: string | undefined,
    token: string | undefined,
    rest: Record<string, string>,
  ) => ({
    ...(phone === undefined ? {} : { phone }),
    ...(token === undefined ? {} : { token }),
    ...rest,
  });
  // Each call sends otherwise valid parameters. The same call has to give 200 with the right
  // token, which shows that its 400 comes from the resident check and not from a bad field.
  const endpoints: [string, Call][] = [
    ['GET push/register', (p, t) => s.get('push/register', q(p, t, { fcm_token: 'd1' }))],
    ['GET push/unsubscribe', (p, t) => s.get('push/unsubscribe', q(p, t, { fcm_token: 'd1' }))],
    ['GET malluser/profile', (p, t) => s.get('malluser/profile', q(p, t, {}))],
    ['POST malluser/profile', (p, t) => s.post('malluser/profile', q(p, t, { firstname: 'X' }))],
    ['GET malluser/goods', (p, t) => s.get('malluser/goods', q(p, t, {}))],
    ['POST good', (p, t) => s.post('good', q(p, t, { id: '1' }))],
    [
      'POST malluser/car_invite',
      (p, t) =>
        s.post('malluser/car_invite', q(p, t, { car: 'А1', shop: '', date: '', type: '0' })),
    ],
    ['POST malluser/message', (p, t) => s.post('malluser/message', q(p, t, { message: 'Привет' }))],
    [
      'GET malluser/polls',
      (p, t) => s.get('malluser/polls', q(p, t, { active: '0', page: '0', count: '5' })),
    ],
    ['GET malluser/poll_info', (p, t) => s.get('malluser/poll_info', q(p, t, { id: '1' }))],
    [
      'POST malluser/poll_vote',
      (p, t) => s.post('malluser/poll_vote', q(p, t, { id: '1', result: '2' })),
    ],
  ];
  // These are functions because the list is built while the suite is being described, before
  // `before` has signed anyone in. Plain values would hold undefined for the tokens.
  const tokens: [string, () => [string | undefined, string | undefined]][] = [
    ['no token', () => [DEMO, undefined]],
    ['no phone', () => [undefined, demoToken]],
    ['the token "null"', () => [DEMO, 'null']],
    ['phone and token "null"', () => ['null', 'null']],
    ['a made-up token', () => [DEMO, 'x'.repeat(32)]],
    ["another resident's token", () => [DEMO, secondToken]],
    ['a token with another login', () => [SECOND, demoToken]],
    ['a token past its lifetime', () => [DEMO, expiredToken]],
  ];

  // Eleven endpoints with eight bad sign-ins and one good one each make 99 tests, each named after
  // its own case.
  for (const [endpoint, call] of endpoints) {
    for (const [name, given] of tokens) {
      it(`${endpoint} with ${name} → 400`, async () => {
        assert.equal(codeOf(await call(...given())), 400);
      });
    }
    it(`${endpoint} with the resident's own token → 200`, async () => {
      assert.equal(codeOf(await call(DEMO, demoToken)), 200);
    });
  }

  it('shows a goods item to an expired session as to a guest', async () => {
    // Puts item 2 among DEMO's orders first, so the two answers below can differ only by the
    // token.
    assert.equal(codeOf(await s.post('good', { id: '2', phone: DEMO, token: demoToken })), 200);
    const item = async (token: string) =>
      (
        (bodyOf(await s.get('good', { id: '2', phone: DEMO, token })).goods as { item: object })
          .item as { is_item_bought: boolean }
      ).is_item_bought;
    assert.equal(await item(demoToken), true);
    // The phone is the buyer's own, yet the item shows as not bought: the login alone is not
    // enough without a live session.
    assert.equal(await item(expiredToken), false);
  });

  it('keeps sessions when the server restarts on the same database', async () => {
    const { buildServer } = await import('../src/app.ts');
    const { openDatabase } = await import('../src/db.ts');
    const { seedDemo } = await import('../src/seedDemo.ts');
    const { join } = await import('node:path');
    // As the demo starts: the residents' credentials are written again.
    const db = openDatabase(join(s.dir, 'db', 'lundam.sqlite'));
    // Writing the credentials again must leave the sessions table as it is, or the token from
    // before the restart would stop working.
    seedDemo(db, { demoLogin: DEMO, password: PASSWORD });
    const again = buildServer({ db, demoLogin: DEMO, log: false });
    const answer = await again.inject({
      url: `/api/v1/malluser/profile?phone=${DEMO}&token=${encodeURIComponent(demoToken)}`,
    });
    // Closed before the check, so a failing assertion does not leave the second server open.
    await again.close();
    assert.equal(JSON.parse(answer.body).serverResponse.code.code, 200);
  });
});

describe('the session lifetime', () => {
  let s: TestServer;
  before(async () => {
    // Two days instead of the default 30, which shows that the setting reaches the session check.
    s = await startServer({ sessionLifetimeMs: 2 * DAY });
  });
  after(() => s.close());

  it('lets a token work until its lifetime is over, and not after', async () => {
    const token = await s.signIn(SECOND);
    const profile = () => s.get('malluser/profile', { phone: SECOND, token });
    assert.equal(codeOf(await profile()), 200);
    // One minute short of two days the token still works. The next step brings its age to the full
    // two days, which already counts as over.
    s.advance(2 * DAY - 60_000);
    assert.equal(codeOf(await profile()), 200);
    s.advance(60_000);
    assert.equal(codeOf(await profile()), 400);
    // A new sign-in gives a token that works again.
    const fresh = await s.signIn(SECOND);
    assert.equal(codeOf(await s.get('malluser/profile', { phone: SECOND, token: fresh })), 200);
  });

  // A number is the expected lifetime in milliseconds, a pattern is the error expected. Fractions
  // are allowed, so '0.5' gives 43,200,000; zero, negative and non-numeric values throw, and the
  // message has to name the variable.
  const days: [string | undefined, number | RegExp][] = [
    [undefined, 30 * DAY],
    ['7', 7 * DAY],
    ['0.5', DAY / 2],
    ['0', /LUNDAM_SESSION_DAYS/],
    ['-1', /LUNDAM_SESSION_DAYS/],
    ['month', /LUNDAM_SESSION_DAYS/],
  ];
  for (const [text, expected] of days) {
    it(`reads LUNDAM_SESSION_DAYS=${String(text)}`, () => {
      // The settings are read from this small object, so the variables of the machine running the
      // tests have no influence. Undefined leaves the name out, as when it is not set.
      const env = text === undefined ? {} : { LUNDAM_SESSION_DAYS: text };
      if (expected instanceof RegExp) assert.throws(() => settingsFromEnv(env), expected);
      else assert.equal(settingsFromEnv(env).sessionLifetimeMs, expected);
    });
  }
});
