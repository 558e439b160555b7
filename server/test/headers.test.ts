// The headers that lock the pages down: the web build's policy, and those every answer carries.
import assert from 'node:assert/strict';
import { createHash } from 'node:crypto';
import { after, before, describe, it } from 'node:test';

import type { TestServer } from './helpers.ts';
import { startServer } from './helpers.ts';

// react-native-web and the focus ring each add an empty style element and fill it through the
// style sheet's own calls, which a policy does not govern; only the empty text needs allowing.
const EMPTY_STYLE = `'sha256-${createHash('sha256').update('').digest('base64')}'`;

/**
 * Turns a policy header into a map from directive name to its sources: "img-src 'self' data:;
 * object-src 'none'" gives img-src as "'self' data:" and object-src as "'none'". A missing header
 * gives an empty map, so a test fails on the comparison that follows and not on a null here.
 */
const policyOf = (text: string | null): Map<string, string> =>
  new Map(
    (text ?? '')
      .split(';')
      .map((part) => part.trim())
      .filter(Boolean)
      .map((part) => [part.split(' ')[0]!, part.split(' ').slice(1).join(' ')]),
  );

// The path cases share one server started without a publicUrl, so their policy names no other
// origin.
describe('the web build is served with a strict policy', () => {
  let s: TestServer;
  before(async () => {
    s = await startServer();
  });
  after(() => s.close());

  // The temporary web root holds just index.html and _expo/app.js, so /FooterBar and /MapWidget
  // match no file there and must still answer 200 with the same policy.
  for (const path of ['/', '/FooterBar', '/MapWidget?url=x', '/_expo/app.js']) {
    it(`sends it with ${path}`, async () => {
      // The base ends in a slash, so the leading one of the path is cut off; otherwise the address
      // would hold two.
      const response = await fetch(s.base + path.slice(1));
      assert.equal(response.status, 200);
      // Compares the policy as a whole: a directive added or dropped on the server fails here,
      // while their order makes no difference.
      assert.deepEqual(
        Object.fromEntries(policyOf(response.headers.get('content-security-policy'))),
        {
          'default-src': "'self'",
          'script-src': "'self'",
          'style-src': `'self' ${EMPTY_STYLE}`,
          'img-src': "'self' data: blob:",
          'connect-src': "'self'",
          'frame-src': "'self'",
          'frame-ancestors': "'none'",
          'object-src': "'none'",
          'base-uri': "'self'",
        },
      );
    });
  }

  // publicUrl is given when a server starts, so this case needs one of its own and closes it even
  // when an assertion fails.
  it('adds the address the web build was made for where it reaches out', async () => {
    const elsewhere = await startServer({ publicUrl: 'https://lundam.example/' });
    try {
      const response = await fetch(`${elsewhere.base}FooterBar`);
      const policy = policyOf(response.headers.get('content-security-policy'));
      for (const directive of ['img-src', 'connect-src', 'frame-src']) {
        // The leading space and the end anchor require the origin to be the last of several
        // sources, without the trailing slash the setting has. An absent directive is matched as
        // empty text and fails under its name.
        assert.match(policy.get(directive) ?? '', / https:\/\/lundam\.example$/, directive);
      }
      // The added address may be reached for images, connections and frames, but scripts still
      // come from the page's own origin.
      assert.equal(policy.get('script-src'), "'self'");
      assert.equal(policy.get('default-src'), "'self'");
    } finally {
      await elsewhere.close();
    }
  });
});

describe('every answer', () => {
  let s: TestServer;
  before(async () => {
    s = await startServer();
  });
  after(() => s.close());

  // Found and missing addresses are mixed on purpose: the status is not checked below, because the
  // headers have to be on the error answers as well.
  const paths = [
    '/',
    '/GoodsItemWidget?id=3',
    '/_expo/app.js',
    '/uploads/mall.jpg',
    '/uploads/none.jpg',
    '/example-map/',
    '/dev/push',
    '/api/v1/promos?page=0&count=1',
    '/api/v1/no/such',
  ];
  for (const path of paths) {
    it(`says nosniff and how much to refer for ${path}`, async () => {
      const response = await fetch(s.base + path.slice(1));
      // Reads the body to its end so that the connection is released and does not linger until the
      // server is closed.
      await response.arrayBuffer();
      assert.equal(response.headers.get('x-content-type-options'), 'nosniff');
      assert.equal(response.headers.get('referrer-policy'), 'strict-origin-when-cross-origin');
    });
  }

  it('keeps the own policies of the map page and the push page', async () => {
    const map = await fetch(`${s.base}example-map/`);
    // The map page's policy is compared word for word, that of the push page by its opening
    // directive.
    assert.equal(
      map.headers.get('content-security-policy'),
      "default-src 'none'; style-src 'unsafe-inline'; img-src data:; frame-ancestors 'self'",
    );
    const push = await fetch(`${s.base}dev/push`);
    assert.match(push.headers.get('content-security-policy') ?? '', /^default-src 'none'; /);
  });

  // What a page of another site could show in a frame besides the web build's pages, each with
  // the framing it is given.
  const framed: [string, RequestInit, string][] = [
    ['/uploads/mall.jpg', {}, "'none'"],
    ['/uploads/none.jpg', {}, "'none'"],
    ['/dev/push', {}, "'none'"],
    ['/dev/push/stream', {}, "'none'"],
    ['/dev/faults', {}, "'none'"],
    ['/api/v1/promos?page=0&count=1', {}, "'none'"],
    ['/api/v1/no/such', {}, "'none'"],
    ['/api/v1/good', { method: 'POST', body: '{"oops' }, "'none'"],
    ['/api/v1/promos', { method: 'OPTIONS' }, "'none'"],
    ['/nowhere', { method: 'PUT' }, "'none'"],
    // Shown in the app's own frame, so pages of its own origin may frame it.
    ['/example-map/', {}, "'self'"],
    ['/example-map?shop=3', {}, "'self'"],
  ];
  // frame-ancestors does not fall back to default-src, so an answer has to state it to be kept out
  // of frames.
  for (const [path, init, ancestors] of framed) {
    it(`lets ${ancestors} frame ${init.method ?? 'GET'} ${path}`, async () => {
      // The headers come after the spread, so the unfinished body of the POST case is sent as JSON
      // and its answer is that of a failed parse.
      const response = await fetch(s.base + path.slice(1), {
        ...init,
        headers: { 'Content-Type': 'application/json' },
      });
      // Waits for the end of the answer. The stream address has no token in this table, so that
      // case also needs the server to end its answer instead of holding it open.
      await response.arrayBuffer();
      const policy = policyOf(response.headers.get('content-security-policy'));
      assert.equal(policy.get('frame-ancestors'), ancestors);
    });
  }

  it('says it on the push stream too, which is written past the framework', async () => {
    // An event stream does not end by itself; the headers are there as soon as fetch resolves, and
    // the abort below lets go of the rest.
    const stream = new AbortController();
    const response = await fetch(`${s.base}dev/push/stream?token=device-1`, {
      signal: stream.signal,
    });
    try {
      assert.equal(response.status, 200);
      assert.equal(response.headers.get('content-security-policy'), "frame-ancestors 'none'");
      assert.equal(response.headers.get('x-content-type-options'), 'nosniff');
    } finally {
      stream.abort();
      // Cancelling a body that was just aborted can reject; swallowing that keeps it from hiding a
      // failed assertion.
      await response.body?.cancel().catch(() => undefined);
    }
  });

  it("lets the app's web root frame the map page when the map is reached by another name", async () => {
    const elsewhere = await startServer({ publicUrl: 'https://lundam.example/' });
    try {
      const map = await fetch(`${elsewhere.base}example-map/`);
      // 'self' stands for the origin the map page itself was loaded from, here the loopback
      // address, so an app opened under the public name needs that origin listed beside it.
      assert.equal(
        policyOf(map.headers.get('content-security-policy')).get('frame-ancestors'),
        "'self' https://lundam.example",
      );
    } finally {
      await elsewhere.close();
    }
  });
});
