// The headers that lock the pages down: the web build's policy, and those every answer carries.
import assert from 'node:assert/strict';
import { createHash } from 'node:crypto';
import { after, before, describe, it } from 'node:test';

import type { TestServer } from './helpers.ts';
import { startServer } from './helpers.ts';

// react-native-web and the focus ring each add an empty style element and fill it through the
// style sheet's own calls, which a policy does not govern; only the empty text needs allowing.
const EMPTY_STYLE = `'sha256-${createHash('sha256').update('').digest('base64')}'`;

const policyOf = (text: string | null): Map<string, string> =>
  new Map(
    (text ?? '')
      .split(';')
      .map((part) => part.trim())
      .filter(Boolean)
      .map((part) => [part.split(' ')[0]!, part.split(' ').slice(1).join(' ')]),
  );

describe('the web build is served with a strict policy', () => {
  let s: TestServer;
  before(async () => {
    s = await startServer();
  });
  after(() => s.close());

  for (const path of ['/', '/FooterBar', '/MapWidget?url=x', '/_expo/app.js']) {
    it(`sends it with ${path}`, async () => {
      const response = await fetch(s.base + path.slice(1));
      assert.equal(response.status, 200);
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

  it('adds the address the web build was made for where it reaches out', async () => {
    const elsewhere = await startServer({ publicUrl: 'https://lundam.example/' });
    try {
      const response = await fetch(`${elsewhere.base}FooterBar`);
      const policy = policyOf(response.headers.get('content-security-policy'));
      for (const directive of ['img-src', 'connect-src', 'frame-src']) {
        assert.match(policy.get(directive) ?? '', / https:\/\/lundam\.example$/, directive);
      }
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
      await response.arrayBuffer();
      assert.equal(response.headers.get('x-content-type-options'), 'nosniff');
      assert.equal(response.headers.get('referrer-policy'), 'strict-origin-when-cross-origin');
    });
  }

  it('keeps the own policies of the map page and the push page', async () => {
    const map = await fetch(`${s.base}example-map/`);
    assert.equal(
      map.headers.get('content-security-policy'),
      "default-src 'none'; style-src 'unsafe-inline'; img-src data:",
    );
    const push = await fetch(`${s.base}dev/push`);
    assert.match(push.headers.get('content-security-policy') ?? '', /^default-src 'none'; /);
  });
});
