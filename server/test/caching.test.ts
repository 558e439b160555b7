// How long a browser may keep each file of the web build before it asks again.
import assert from 'node:assert/strict';
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { after, before, describe, it } from 'node:test';

import type { TestServer } from './helpers.ts';
import { startServer } from './helpers.ts';

describe('the web build in the browser cache', () => {
  let s: TestServer;
  before(async () => {
    s = await startServer();
    // The build is written once the server is running, so the answers depend on files that
    // appeared after its start.
    const web = join(s.dir, 'web');
    mkdirSync(join(web, '_expo', 'static', 'js'), { recursive: true });
    mkdirSync(join(web, 'boot'), { recursive: true });
    writeFileSync(join(web, 'sw.js'), 'self.addEventListener("install", () => {});');
    // Same name in another folder. It is expected to get the ordinary hour, so the worker's rule
    // has to look at the whole path and not at the file name.
    writeFileSync(join(web, 'boot', 'sw.js'), '// not the worker');
    writeFileSync(join(web, '_expo', 'static', 'js', 'entry-0123456789abcdef.js'), '1;');
    writeFileSync(join(web, 'manifest.webmanifest'), '{}');
  });
  after(() => s.close());

  // The worker lists the build's files: an old one kept for an hour would keep an old build.
  const rules: [string, string][] = [
    ['/sw.js', 'no-cache'],
    ['/sw.js?v=2', 'no-cache'],
    ['/boot/sw.js', 'public, max-age=3600'],
    ['/_expo/static/js/entry-0123456789abcdef.js', 'public, max-age=31536000, immutable'],
    ['/manifest.webmanifest', 'public, max-age=3600'],
    ['/FooterBar', 'no-cache'],
  ];
  it('asks again for the worker at every visit, and keeps the other files as long as before', async () => {
    const got: [string, string | null][] = [];
    for (const [path] of rules) {
      // `s.base` ends in a slash, so the path's own leading slash is cut off.
      const response = await fetch(s.base + path.slice(1));
      await response.arrayBuffer();
      assert.equal(response.status, 200, path);
      got.push([path, response.headers.get('cache-control')]);
    }
    // Compared as one list, so a failure shows the headers of all paths side by side.
    assert.deepEqual(got, rules);
  });

  it('answers a worker that has not changed with 304, gzipped or not', async () => {
    // Compression can change the entity tag, so each encoding has to recognise the tag it gave out
    // itself.
    for (const encoding of ['gzip', 'identity']) {
      const first = await fetch(`${s.base}sw.js`, { headers: { 'Accept-Encoding': encoding } });
      await first.arrayBuffer();
      const etag = first.headers.get('etag');
      assert.ok(etag, encoding);
      const again = await fetch(`${s.base}sw.js`, {
        headers: { 'Accept-Encoding': encoding, 'If-None-Match': etag },
      });
      assert.equal(again.status, 304, encoding);
      // The 304 has to repeat the header, because a browser updates its stored copy's caching
      // rules from it.
      assert.equal(again.headers.get('cache-control'), 'no-cache', encoding);
    }
  });
});
