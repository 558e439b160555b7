// The nginx configuration of a web build sends the demo back end's headers, with the policy's
// origins those of the build's settings, on every answer.
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { EVERY_ANSWER, mapPagePolicy, webPagePolicy } from '../../server/src/headers.ts';
import { nginxConfig } from '../nginxConfig.mjs';

/**
 * The second test looks for these three values verbatim in the output, so a change here must be
 * repeated there.
 */
const BASE = { root: '/srv/lundam/dist', listen: '127.0.0.1:8080', backend: '127.0.0.1:8081' };

/** @param {string} config */
const locations = (config) =>
  [...config.matchAll(/^ {4}location ([^{]+)\{\n([\s\S]*?)^ {4}\}/gm)].map((match) => ({
    where: match[1].trim(),
    body: match[2],
  }));

/** @param {string} body */
const policyOf = (body) => /add_header Content-Security-Policy "([^"]*)" always;/.exec(body)?.[1];

test("the page's policy names the origins the build reaches beyond its own", () => {
  /** @type {[string, Record<string, string>, string | undefined, string[]][]} */
  const cases = [
    ['the demo', {}, undefined, []],
    ['its own API', { EXPO_PUBLIC_API_BASE_URL: 'https://lundam.example/api/v1/' }, undefined, []],
    [
      'an API elsewhere',
      { EXPO_PUBLIC_API_BASE_URL: 'https://api.lundam.example/api/v1/' },
      'https://lundam.example',
      ['https://api.lundam.example'],
    ],
    [
      'pictures and map elsewhere, no push stream',
      {
        EXPO_PUBLIC_API_BASE_URL: 'https://lundam.example/api/v1/',
        EXPO_PUBLIC_MEDIA_BASE_URL: 'https://cdn.example/lundam/',
        EXPO_PUBLIC_MAP_URL: 'https://maps.example/lundam/',
        EXPO_PUBLIC_WEB_PUSH_URL: '',
      },
      undefined,
      ['https://cdn.example', 'https://maps.example'],
    ],
    [
      'a push stream elsewhere',
      {
        EXPO_PUBLIC_API_BASE_URL: 'https://lundam.example/api/v1/',
        EXPO_PUBLIC_WEB_PUSH_URL: 'https://push.example/stream',
      },
      undefined,
      ['https://push.example'],
    ],
  ];
  for (const [name, env, origin, outside] of cases) {
    const config = nginxConfig({ ...BASE, env, origin });
    // What is left after dropping the API, upload, map and push locations serves the app's own
    // pages.
    const pages = locations(config).filter(({ where }) => !/api|uploads|map|push/.test(where));
    // An empty list would let the loop below pass without checking anything.
    assert.ok(pages.length > 0);
    for (const { where, body } of pages) {
      assert.equal(policyOf(body), webPagePolicy(outside), `${name}: ${where}`);
    }
  }
});

test('every location sends the headers of every answer, the map page its own policy', () => {
  const config = nginxConfig({ ...BASE, env: {} });
  assert.doesNotMatch(config, /@[A-Z_]+@/, 'every name of the template is filled in');
  assert.match(config, /^\s*listen 127\.0\.0\.1:8080;$/m);
  assert.match(config, /^\s*root \/srv\/lundam\/dist;$/m);
  assert.match(config, /^\s*server 127\.0\.0\.1:8081;$/m);
  const all = locations(config);
  for (const { where, body } of all) {
    // A location with an add_header of its own inherits none of the server's.
    for (const [name, value] of Object.entries(EVERY_ANSWER)) {
      // The policy differs by location, so it is compared separately below.
      if (name === 'Content-Security-Policy') continue;
      assert.ok(body.includes(`add_header ${name} "${value}" always;`), `${where}: ${name}`);
    }
    // The empty env names no outside origins, hence the empty list expected for pages. A location
    // without a policy gives undefined here and fails the comparison.
    const policy = policyOf(body);
    if (/example-map/.test(where)) assert.equal(policy, mapPagePolicy(null), where);
    else if (/api|uploads|push/.test(where))
      assert.equal(policy, EVERY_ANSWER['Content-Security-Policy'], where);
    else assert.equal(policy, webPagePolicy([]), where);
  }
  const wheres = all.map(({ where }) => where);
  // The modifier is part of the match: ^~ keeps regular expression locations from taking over a
  // prefix, and = accepts that one path only.
  for (const proxied of ['^~ /api/', '^~ /uploads/', '^~ /example-map/', '= /dev/push/stream']) {
    const found = all.find(({ where }) => where === proxied);
    assert.ok(found, `${proxied} among ${wheres.join(', ')}`);
    assert.match(found.body, /proxy_pass http:\/\/backend;/);
  }
});

test('a value that would change the configuration is refused', () => {
  for (const options of [
    { ...BASE, listen: '8080; include /etc/passwd' },
    { ...BASE, backend: '127.0.0.1:8081 }' },
    { ...BASE, root: '/srv/my dist' },
  ]) {
    // Each value would break out of its directive: the semicolon ends listen and starts an
    // include, the brace closes a block, and the space splits root into two arguments.
    assert.throws(() => nginxConfig({ ...options, env: {} }), /cannot be/);
  }
  assert.throws(
    () => nginxConfig({ ...BASE, env: { EXPO_PUBLIC_MAP_URL: 'not a url' } }),
    /EXPO_PUBLIC_MAP_URL is not a URL/,
  );
});
