// Deliberate failures of API answers, switched through /dev/faults or LUNDAM_FAULTS.
import assert from 'node:assert/strict';
import { request as httpRequest } from 'node:http';
import { after, afterEach, before, describe, it } from 'node:test';

import { settingsFromEnv } from '../src/settings.ts';
import type { TestServer } from './helpers.ts';
import { readEnvelope, startServer } from './helpers.ts';

/**
 * Any JSON value, so the edits below can put a wrong type where the client expects another.
 */
type Json = null | boolean | number | string | Json[] | { [key: string]: Json };
/**
 * The code is typed as any JSON value and not as an object, because one edit replaces it with an
 * array.
 */
type Answer = { serverResponse: { code: Json; body: { [key: string]: Json } } };

/**
 * The part after the question mark plays no role in matching: rules name this route just 'goods'.
 */
const GOODS = 'goods?page=0&count=2';
/**
 * The exact body of a 'no-server-response' answer, compared as text to recognise that fault.
 */
const OK_MARK = '{"result":"ok"}';

/** Random values the server draws from, in order; 0.99 once they run out. */
const rolls: number[] = [];

/** Rules that must be refused both by the endpoint and in the setting. */
const BAD_RULES: unknown[] = [
  { kind: 'boom' },
  {},
  { kind: 'reset', count: 0 },
  { kind: 'reset', count: 1.5 },
  { kind: 'reset', count: '2' },
  { kind: 'reset', probability: 1.5 },
  { kind: 'reset', probability: -0.1 },
  { kind: 'reset', probability: '0.5' },
  { kind: 'html', delayMs: 10 },
  { kind: 'delay', delayMs: -1 },
  { kind: 'delay', delayMs: 1e9 },
  { kind: 'reset', path: '/api/v1/goods' },
  { kind: 'reset', path: 'goods?page=1' },
  { kind: 'reset', path: '' },
  { kind: 'reset', colour: 'red' },
  [{ kind: 'reset' }],
  null,
  'reset',
];

describe('fault injection', () => {
  let s: TestServer;
  before(async () => {
    // The array is read at each draw, so a test can push its values after the server has started.
    // Once it is empty, 0.99 keeps the rules of probability 0.5 from hitting by chance.
    s = await startServer({ faultRandom: () => rolls.shift() ?? 0.99 });
  });
  after(() => s.close());
  // All tests in this block share one server, so a rule or an unused draw left behind would change
  // the next test's answers. The constant array is emptied in place.
  afterEach(async () => {
    rolls.length = 0;
    await fetch(`${s.base}dev/faults`, { method: 'DELETE' });
  });

  // Only an undefined rule means a request without a body. A null rule is sent as the JSON text
  // null, which the list of bad rules relies on.
  const control = async (method: 'GET' | 'POST' | 'DELETE', rule?: unknown) => {
    const response = await fetch(`${s.base}dev/faults`, {
      method,
      ...(rule === undefined
        ? {}
        : { headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(rule) }),
    });
    // Parsed for every status, so refusals must be JSON too.
    return { status: response.status, json: (await response.json()) as { rules?: unknown[] } };
  };
  // Fails at once when a rule is refused and shows the server's reply, so a test does not go on
  // without its fault.
  const addRule = async (rule: unknown): Promise<void> => {
    const { status, json } = await control('POST', rule);
    assert.equal(status, 200, JSON.stringify(json));
  };
  // Returns the bare response, because many of the faults leave nothing that readEnvelope could
  // accept.
  const api = (path: string, init?: RequestInit) => fetch(`${s.base}api/v1/${path}`, init);
  // The empty object names no good and no resident, so the normal answer is a refusal with an
  // empty body. That gives the faults a second shape of envelope beside the goods list.
  const postGood = () =>
    api('good', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: '{}',
    });
  const getGoods = () => api(GOODS);
  /** Whether a request met the "no-server-response" rule that the test set. */
  const hit = async (path: string) => (await (await api(path)).text()) === OK_MARK;

  describe('answers that never make a JSON envelope', () => {
    // The check takes the pending promise and not a response, since a reset connection never
    // yields one and the rejection itself is what is tested.
    const cases: {
      kind: string;
      call: () => Promise<Response>;
      check: (answer: Promise<Response>) => Promise<void>;
    }[] = [
      {
        kind: 'http-500',
        call: getGoods,
        check: async (answer) => {
          const response = await answer;
          assert.equal(response.status, 500);
          assert.match(response.headers.get('content-type') ?? '', /^text\/plain/);
        },
      },
      {
        kind: 'reset',
        call: getGoods,
        // With the connection cut before any headers, fetch itself rejects, and it reports network
        // failures as a TypeError.
        check: (answer) => assert.rejects(answer, TypeError),
      },
      {
        kind: 'reset',
        call: postGood,
        check: (answer) => assert.rejects(answer, TypeError),
      },
      {
        kind: 'truncate',
        call: getGoods,
        check: async (answer) => {
          const response = await answer;
          assert.equal(response.status, 200);
          // The headers arrive whole, so fetch resolves with 200. Only reading the body fails,
          // because it ends before the announced length.
          await assert.rejects(response.text());
        },
      },
      {
        kind: 'html',
        call: postGood,
        check: async (answer) => {
          const response = await answer;
          assert.equal(response.status, 200);
          assert.equal(response.headers.get('content-type'), 'text/html; charset=utf-8');
          assert.match(await response.text(), /^<!doctype html>/);
        },
      },
      {
        kind: 'no-server-response',
        call: getGoods,
        check: async (answer) => {
          const response = await answer;
          assert.equal(response.status, 200);
          assert.equal(response.headers.get('content-type'), 'application/json; charset=utf-8');
          assert.deepEqual(await response.json(), { result: 'ok' });
        },
      },
    ];
    for (const { kind, call, check } of cases) {
      // The title is chosen by comparing function identity, so a table row must use postGood
      // itself and not a wrapper around it.
      it(`${kind} on ${call === postGood ? 'POST good' : 'GET goods'}, then normal again`, async () => {
        // A count of 1 is spent by the first call, so the second must get a proper envelope again.
        await addRule({ kind, count: 1 });
        await check(call());
        await readEnvelope(await call());
      });
    }
  });

  describe('answers that change one thing in the real envelope', () => {
    // Hands out the list inside the answer and not a copy, so changes made to it show up in the
    // expected answer.
    const first = (answer: Answer) => (answer.serverResponse.body.goods as { list: Json[] }).list;
    const cases: {
      kind: string;
      call: () => Promise<Response>;
      edit: (normal: Answer) => void;
    }[] = [
      {
        kind: 'text-for-integer',
        call: getGoods,
        // Turns the first item's id into text, for example 7 into "7", and leaves the other
        // integers as numbers.
        edit: (a) => {
          const item = first(a)[0] as { [key: string]: Json };
          item.id = String(item.id);
        },
      },
      {
        // The refusal's body is empty, so the envelope code is the integer turned.
        kind: 'text-for-integer',
        call: postGood,
        edit: (a) => {
          const code = a.serverResponse.code as { [key: string]: Json };
          code.code = String(code.code);
        },
      },
      {
        kind: 'null-element',
        call: getGoods,
        // The null goes in front and the real items each move one place on; none is replaced.
        edit: (a) => {
          first(a).unshift(null);
        },
      },
      {
        // No array in the refusal's body: one is added where search answers keep theirs.
        kind: 'null-element',
        call: postGood,
        edit: (a) => {
          a.serverResponse.body.search = [null];
        },
      },
      ...[getGoods, postGood].map((call) => ({
        kind: 'array-for-object',
        call,
        // The whole code object gives way to an empty array, while the body stays as it was.
        edit: (a: Answer) => {
          a.serverResponse.code = [];
        },
      })),
    ];
    for (const { kind, call, edit } of cases) {
      it(`${kind} on ${call === postGood ? 'POST good' : 'GET goods'}`, async () => {
        // The normal answer is fetched before the rule is added; otherwise this request would use
        // up the count of 1. Both requests must yield the same data, so that the edit is the only
        // difference.
        const expected = (await readEnvelope(await call())) as unknown as Answer;
        edit(expected);
        await addRule({ kind, count: 1 });
        const response = await call();
        assert.equal(response.status, 200);
        assert.equal(response.headers.get('content-type'), 'application/json; charset=utf-8');
        // Compares the entire answer, so a fault that altered anything beyond its one edit would
        // fail here.
        assert.deepEqual(await response.json(), expected);
      });
    }
  });

  it('truncate announces the full length and sends only half of it', async () => {
    await addRule({ kind: 'truncate', path: 'goods' });
    const url = new URL(`${s.base}api/v1/${GOODS}`);
    // Uses Node's own HTTP client, because fetch would only reject and not tell how many bytes had
    // come.
    const { declared, received, complete } = await new Promise<{
      declared: number;
      received: number;
      complete: boolean;
    }>((resolve, reject) => {
      const req = httpRequest({
        host: url.hostname,
        port: url.port,
        path: url.pathname + url.search,
      });
      req.on('response', (res) => {
        let received = 0;
        res.on('data', (chunk: Buffer) => (received += chunk.length));
        // A body cut short raises an error on the response, and without a listener that error
        // would be thrown and end the test. The close event that follows gives the result.
        res.on('error', () => undefined);
        // Close comes after a full body and after a broken one alike, so the promise settles
        // either way. The complete flag is true only if the whole message was received.
        res.on('close', () =>
          resolve({
            declared: Number(res.headers['content-length']),
            received,
            complete: res.complete,
          }),
        );
      });
      req.on('error', reject);
      req.end();
    });
    assert.equal(complete, false);
    // Checks bounds only: something must have arrived, yet fewer bytes than the header declared.
    assert.ok(received > 0 && received < declared, `${received} of ${declared} bytes`);
  });

  it('delay holds one answer back without holding up the others', async () => {
    await addRule({ kind: 'delay', path: 'goods', delayMs: 300 });
    const started = Date.now();
    let goodsDone = false;
    // Not awaited here, so the request for promos goes out while this one is still being held. The
    // flag flips as soon as the headers arrive.
    const goods = getGoods().then(async (response) => {
      goodsDone = true;
      return readEnvelope(response);
    });
    await readEnvelope(await api('promos?page=0&count=1'));
    assert.equal(goodsDone, false);
    assert.equal((await goods).serverResponse.code.code, 200);
    // The limit is 10 ms under the rule's 300, so a timer that fires slightly early does not fail
    // the test.
    assert.ok(Date.now() - started >= 290, `answered after ${Date.now() - started} ms`);
  });

  it('a count hits that many matching requests, leaving other routes alone', async () => {
    await addRule({ kind: 'http-500', path: 'goods', count: 2 });
    const statuses: number[] = [];
    // Both goods requests are hit, the first and the last. The ones between them neither fail nor
    // lower the count, although 'good' and 'malluser/goods' look similar.
    for (const path of [GOODS, 'promos?page=0&count=1', 'good?id=1', 'malluser/goods', GOODS]) {
      statuses.push((await api(path)).status);
    }
    assert.deepEqual(statuses, [500, 200, 200, 200, 500]);
    // The third goods request is normal again, and the spent rule is gone from the list instead of
    // staying with a count of 0.
    await readEnvelope(await getGoods());
    assert.deepEqual((await control('GET')).json, { rules: [] });
  });

  it('the control endpoint lists what is left of a count', async () => {
    await addRule({ kind: 'http-500', path: 'goods', count: 3 });
    await getGoods();
    // One of the three hits is used, which leaves 2. The comparison is exact, so the rule must not
    // gain other fields either.
    assert.deepEqual((await control('GET')).json, {
      rules: [{ kind: 'http-500', path: 'goods', count: 2 }],
    });
  });

  it('a probability is drawn per matching request and the rule stays', async () => {
    await addRule({ kind: 'http-500', path: 'goods', probability: 0.5 });
    // A draw hits only when it is below the probability: 0.9 misses, 0.1 hits, 0.5 itself misses
    // and 0.49 hits. If the promos requests drew as well, the values would shift and the statuses
    // below would not match.
    rolls.push(0.9, 0.1, 0.5, 0.49);
    const statuses: number[] = [];
    // The promos requests in between must not use up a draw.
    for (const path of [GOODS, 'promos?page=0&count=1', GOODS, GOODS, 'promos?page=0&count=1']) {
      statuses.push((await api(path)).status);
    }
    statuses.push((await getGoods()).status);
    assert.deepEqual(statuses, [200, 200, 500, 200, 200, 500]);
    // Without a count a rule is never used up, even after two hits.
    assert.equal((await control('GET')).json.rules?.length, 1);
  });

  it('the first rule added that hits wins, and only it uses up its count', async () => {
    await addRule({ kind: 'http-500', path: 'goods', probability: 0.5 });
    await addRule({ kind: 'html', path: 'goods', count: 1 });
    await addRule({ kind: 'no-server-response', count: 1 });
    // Each goods request draws once, for the first rule. At 0.7 that rule misses and html hits,
    // spending its count. At 0.2 http-500 hits and the third rule keeps its count. At 0.7 the
    // third rule has its turn, as html is spent. At the last 0.7 nothing is left, so the answer is
    // normal.
    rolls.push(0.7, 0.2, 0.7, 0.7);
    const kinds: string[] = [];
    for (let i = 0; i < 4; i += 1) {
      const response = await getGoods();
      const text = await response.text();
      // Tells the answers apart by status, then by the exact text, then by content type; whatever
      // is left counts as normal.
      kinds.push(
        response.status === 500
          ? 'http-500'
          : text === OK_MARK
            ? 'no-server-response'
            : (response.headers.get('content-type') ?? '').startsWith('text/html')
              ? 'html'
              : 'normal',
      );
    }
    assert.deepEqual(kinds, ['html', 'http-500', 'no-server-response', 'normal']);
  });

  // An entry without a path stands for a rule that covers every route, even one the API does not
  // know. The misses are near names: a longer word, a name with a prefix, or only the first part.
  const matching: { path?: string; hits: string[]; misses: string[] }[] = [
    { path: 'good', hits: ['good?id=1', 'good'], misses: [GOODS, 'malluser/goods', 'goods/good'] },
    { path: 'malluser/goods', hits: ['malluser/goods?phone=x'], misses: [GOODS, 'malluser'] },
    { hits: [GOODS, 'promo?id=17', 'malluser/profile', 'no-such-route'], misses: [] },
  ];
  for (const { path, hits, misses } of matching) {
    it(`a rule for ${path ?? 'every route'} matches the route name exactly`, async () => {
      // The rule has no count, so it outlasts all the requests of the loop. The path is left out
      // for the rule that covers every route, since an empty one is refused.
      await addRule({ kind: 'no-server-response', ...(path ? { path } : {}) });
      for (const route of hits) assert.equal(await hit(route), true, route);
      for (const route of misses) assert.equal(await hit(route), false, route);
    });
  }

  // Each address lies outside the faults' reach. 'api-screen' begins like the API's address but is
  // not under api/v1/, and the preflight is under it but is no real call.
  const untouched: { name: string; send: () => Promise<Response>; status: number }[] = [
    { name: 'the web build', send: () => fetch(s.base), status: 200 },
    { name: 'a script of it', send: () => fetch(`${s.base}_expo/app.js`), status: 200 },
    { name: 'a screen address', send: () => fetch(`${s.base}api-screen?x=1`), status: 200 },
    { name: 'a picture', send: () => fetch(`${s.base}uploads/mall.jpg`), status: 200 },
    { name: 'the map page', send: () => fetch(`${s.base}example-map/`), status: 200 },
    { name: 'the push form', send: () => fetch(`${s.base}dev/push`), status: 200 },
    { name: 'the fault rules', send: () => fetch(`${s.base}dev/faults`), status: 200 },
    {
      name: 'an API preflight',
      send: () => fetch(`${s.base}api/v1/goods`, { method: 'OPTIONS' }),
      status: 204,
    },
  ];
  it('never touches static files, /dev or preflights, nor counts them', async () => {
    // With no path and a count of 1, the rule would be spent by the first request that counted.
    // The rejected goods request at the end proves that it was still there.
    await addRule({ kind: 'reset', count: 1 });
    for (const { name, send, status } of untouched) {
      assert.equal((await send()).status, status, name);
    }
    await assert.rejects(getGoods(), TypeError);
  });

  it('adds, lists and clears rules, filling in the default delay', async () => {
    // The reply to an added rule is the full list in order of adding. A delay without a time gets
    // 5000 ms, while the reset rule gets no such field.
    assert.deepEqual((await control('POST', { kind: 'delay', path: 'goods' })).json, {
      rules: [{ kind: 'delay', path: 'goods', delayMs: 5000 }],
    });
    assert.deepEqual((await control('POST', { kind: 'reset', probability: 0.25 })).json, {
      rules: [
        { kind: 'delay', path: 'goods', delayMs: 5000 },
        { kind: 'reset', probability: 0.25 },
      ],
    });
    assert.equal((await control('GET')).json.rules?.length, 2);
    assert.deepEqual((await control('DELETE')).json, { rules: [] });
    await readEnvelope(await getGoods());
  });

  for (const rule of BAD_RULES) {
    it(`refuses the rule ${JSON.stringify(rule)} with 400`, async () => {
      // A known rule is set first, so the last check shows that a refusal neither clears the list
      // nor adds to it.
      await addRule({ kind: 'html', path: 'promos' });
      const { status, json } = await control('POST', rule);
      assert.equal(status, 400);
      assert.match(String((json as { error?: unknown }).error), /\w/);
      assert.deepEqual((await control('GET')).json, { rules: [{ kind: 'html', path: 'promos' }] });
    });
  }
});

describe('fault rules from the start', () => {
  it('applies the faults option and leaves /dev/faults out with the dev endpoints', async () => {
    // The rules given at the start work even though the endpoint for changing them is not served.
    // Only promos is affected, so goods still answers normally.
    const s = await startServer({ devPush: false, faults: [{ kind: 'html', path: 'promos' }] });
    try {
      const promos = await fetch(`${s.base}api/v1/promos?page=0&count=1`);
      assert.match(promos.headers.get('content-type') ?? '', /^text\/html/);
      await readEnvelope(await fetch(`${s.base}api/v1/${GOODS}`));
      const post = await fetch(`${s.base}dev/faults`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: '{"kind":"reset"}',
      });
      assert.equal(post.status, 404);
    } finally {
      await s.close();
    }
  });

  it('sends a held answer at once when the server closes', async () => {
    // The delay is a full minute, so closing in under two seconds is possible only if the held
    // answer is let go early.
    const s = await startServer({ faults: [{ kind: 'delay', path: 'promos', delayMs: 60_000 }] });
    const answer = fetch(`${s.base}api/v1/promos?page=0&count=1`);
    // Gives the request time to reach the server and be held; if the server closed first, there
    // would be nothing to release.
    await new Promise((resolve) => setTimeout(resolve, 100));
    const started = Date.now();
    await s.close();
    assert.ok(Date.now() - started < 2000, `closed after ${Date.now() - started} ms`);
    // The waiting client gets the real answer with code 200, not a dropped connection.
    assert.equal((await readEnvelope(await answer)).serverResponse.code.code, 200);
  });

  it('serves /dev/faults without /dev/push when asked to', async () => {
    // The devFaults option brings the rules endpoint back although devPush is off.
    const s = await startServer({ devPush: false, devFaults: true });
    try {
      const response = await fetch(`${s.base}dev/faults`);
      assert.deepEqual(await response.json(), { rules: [] });
    } finally {
      await s.close();
    }
  });

  // An unset variable, blanks and an empty list all mean no rules. Spaces around the JSON are
  // allowed, and defaults are filled in as at the endpoint.
  const good: { text: string | undefined; rules: unknown[] }[] = [
    { text: undefined, rules: [] },
    { text: '   ', rules: [] },
    { text: '[]', rules: [] },
    {
      text: '[{"kind":"delay","path":"goods"}]',
      rules: [{ kind: 'delay', path: 'goods', delayMs: 5000 }],
    },
    {
      text: ' [{"kind":"reset","count":3},{"kind":"html","probability":0.1}] ',
      rules: [
        { kind: 'reset', count: 3 },
        { kind: 'html', probability: 0.1 },
      ],
    },
  ];
  for (const { text, rules } of good) {
    it(`reads LUNDAM_FAULTS=${JSON.stringify(text)}`, () => {
      assert.deepEqual(settingsFromEnv({ LUNDAM_FAULTS: text }).faults, rules);
    });
  }

  // Plain text, a lone rule outside a list and cut-off JSON are refused, and so is each bad rule
  // when wrapped in a list of one. The bad rule that is itself a list becomes a list within a
  // list.
  const bad = [
    'reset',
    '{"kind":"reset"}',
    '[{"kind":"reset"},',
    ...BAD_RULES.map((r) => JSON.stringify([r])),
  ];
  for (const text of bad) {
    it(`refuses LUNDAM_FAULTS=${text} naming the variable`, () => {
      // The pattern is tested against the error turned into a string, which is why it starts with
      // 'Error: ' before the message.
      assert.throws(
        () => settingsFromEnv({ LUNDAM_FAULTS: text }),
        /^Error: LUNDAM_FAULTS must be/,
      );
    });
  }
});
