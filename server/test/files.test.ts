// Pictures, the web build with its fallback to index.html, and the map page.
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import type { IncomingHttpHeaders } from 'node:http';
import { request as httpRequest } from 'node:http';
import { after, before, describe, it } from 'node:test';
import { gunzipSync } from 'node:zlib';

import { resolveInside } from '../src/files.ts';
import type { TestServer } from './helpers.ts';
import { INDEX_HTML, rawGet, startServer } from './helpers.ts';

describe('static files', () => {
  let s: TestServer;
  before(async () => {
    s = await startServer();
  });
  after(() => s.close());

  it('serves pictures as JPEG that the browser may cache', async () => {
    const response = await fetch(`${s.base}uploads/mall.jpg`);
    assert.equal(response.status, 200);
    assert.equal(response.headers.get('content-type'), 'image/jpeg');
    assert.match(response.headers.get('cache-control') ?? '', /max-age=\d+/);
    const bytes = new Uint8Array(await response.arrayBuffer());
    // A JPEG file begins with these three bytes, so the content is checked and not only the
    // header.
    assert.deepEqual([...bytes.slice(0, 3)], [0xff, 0xd8, 0xff]);
    const etag = response.headers.get('etag')!;
    // Sending the tag back asks whether the copy is still current; 304 lets the browser keep it
    // without another download.
    const again = await fetch(`${s.base}uploads/mall.jpg`, { headers: { 'If-None-Match': etag } });
    assert.equal(again.status, 304);
  });

  it('answers 404 for a missing picture, not the app page', async () => {
    const response = await fetch(`${s.base}uploads/goods/none.jpg`);
    assert.equal(response.status, 404);
  });

  // Names without a file extension, with and without a query, count as screens of the app.
  const screens = [
    '/',
    '/GoodsItemWidget',
    '/GoodsItemWidget?id=42',
    '/FooterBar',
    '/ActionsItemWidget?id=3&x=%D0%B0',
  ];
  for (const path of screens) {
    it(`opens the app for the screen address ${path}`, async () => {
      // The base already ends with a slash, so the one that starts the path is cut off.
      const response = await fetch(s.base + path.slice(1));
      assert.equal(response.status, 200);
      assert.match(response.headers.get('content-type') ?? '', /^text\/html/);
      // The browser may keep the page but must ask again before using it, so a new build is
      // noticed.
      assert.equal(response.headers.get('cache-control'), 'no-cache');
      assert.equal(await response.text(), INDEX_HTML);
    });
  }

  // A deploy that is not complete yet lacks a bundle the new page names: the app's page under
  // the bundle's name would be kept by the browser and the worker as that bundle.
  const missingFiles = [
    '/_expo/static/js/web/x.js',
    '/_expo/static/css/web-0123456789abcdef0123.css',
    '/_expo/static/media/none',
    '/_expo',
    '/missing.png',
    '/sw.js',
    '/assets/fonts/Yeseva.ttf',
    '/GoodsItemWidget.json?id=42',
  ];
  // The extension is not the only sign of a file: '/_expo' and '/_expo/static/media/none' have
  // none and still get 404. In the last entry the extension comes before the query and must be
  // seen there.
  for (const path of missingFiles) {
    it(`answers 404, not the app page, for the missing file ${path}`, async () => {
      const response = await fetch(s.base + path.slice(1));
      assert.equal(response.status, 404);
      assert.match(response.headers.get('content-type') ?? '', /^text\/plain/);
      // A stored 404 would go on hiding the file after it has arrived.
      assert.equal(response.headers.get('cache-control'), 'no-store');
      assert.doesNotMatch(await response.text(), /web build/);
    });
  }

  it('serves the files of the web build', async () => {
    const response = await fetch(`${s.base}_expo/app.js`);
    assert.equal(response.status, 200);
    assert.match(response.headers.get('content-type') ?? '', /^text\/javascript/);
    assert.equal(await response.text(), 'console.log(1);');
  });

  it('sends text files gzipped to a browser that takes gzip, and as they are to one that does not', async () => {
    // Each pair holds the Accept-Encoding sent and the encoding expected. A weight of 0 refuses
    // gzip although its name is there, and undefined sends no header at all.
    const cases = [
      ['gzip, deflate, br', 'gzip'],
      ['br;q=1.0, gzip;q=0.5', 'gzip'],
      ['gzip;q=0', null],
      ['identity', null],
      [undefined, null],
    ] as const;
    for (const [accepted, encoding] of cases) {
      // The raw request is needed because fetch unpacks a gzipped body itself, which would hide
      // the bytes that were sent.
      const response = await rawRequest(s.base, '/_expo/app.js', accepted);
      assert.equal(response.headers['content-encoding'], encoding ?? undefined, String(accepted));
      const body = encoding ? gunzipSync(response.body) : response.body;
      assert.equal(body.toString('utf8'), 'console.log(1);');
      // The length must be that of the bytes sent, so for gzip it is the compressed size and not
      // the size of the text.
      assert.equal(Number(response.headers['content-length']), response.body.length);
      // Needed on the plain answers too, or a shared cache could hand one of them to a client with
      // another Accept-Encoding, and the reverse.
      assert.equal(response.headers.vary, 'Accept-Encoding');
    }
    // A picture is compressed already.
    const picture = await rawRequest(s.base, '/uploads/mall.jpg', 'gzip');
    assert.equal(picture.headers['content-encoding'], undefined);
    // Each encoding has its own version tag, so a cache never mixes them up.
    const plain = await rawRequest(s.base, '/_expo/app.js', undefined);
    const gzipped = await rawRequest(s.base, '/_expo/app.js', 'gzip');
    assert.notEqual(plain.headers.etag, gzipped.headers.etag);
  });

  // The temporary folder holds secret.txt beside web/, and the project files lie above media/.
  const escapes = [
    '/../secret.txt',
    '/%2e%2e/secret.txt',
    '/..%2fsecret.txt',
    '/..%5csecret.txt',
    '/_expo/../../secret.txt',
    '/uploads/../../package.json',
    '/uploads/..%2f..%2f..%2fpackage.json',
    '/uploads/%2E%2E/%2E%2E/%2E%2E/package.json',
    '/uploads/goods/..%5c..%5c..%5c..%5cpackage.json',
    '/uploads/%00mall.jpg',
    '/uploads/%E0%A4%A.jpg',
  ];
  for (const path of escapes) {
    it(`never serves a file outside its folder: ${path}`, async () => {
      // Not fetch, which would resolve the '..' parts while parsing the address, so the server
      // would never see them.
      const { status, body } = await rawGet(s.base, path);
      assert.ok(!body.includes('outside the web root'), 'secret.txt leaked');
      assert.ok(!body.includes('"devDependencies"'), 'package.json leaked');
      // Both statuses count as a refusal, since the list mixes climbing paths with a null byte and
      // a broken percent escape.
      assert.ok(status === 400 || status === 404, `status ${status}`);
    });
  }

  const inside: [string, string, string | null][] = [
    ['/srv/web', 'a/b.jpg', '/srv/web/a/b.jpg'],
    ['/srv/web', '%D0%BA%D0%B0%D1%80%D1%82%D0%B0.png', '/srv/web/карта.png'],
    ['/srv/web', '', '/srv/web'],
    ['/srv/web', 'a/../../etc/passwd', null],
    ['/srv/web', '.env', null],
    ['/srv/web', 'a%2F..%2F..%2Fx', null],
  ];
  // Escapes are decoded before the check, so 'a%2F..%2F..%2Fx' is seen to climb out of the root
  // and gives null. The name '.env' stays inside the root and is refused all the same, while an
  // empty path gives the root itself.
  for (const [root, path, expected] of inside) {
    it(`resolves ${JSON.stringify(path)} under ${root} to ${expected}`, () => {
      assert.equal(resolveInside(root, path), expected);
    });
  }

  it('tells the missing web build apart from a missing page', async () => {
    // A server of its own, with a web root that does not exist. The 404 must then name the build
    // command, so it reads differently from that of a missing page.
    const bare = await startServer({ webRoot: '/nonexistent-lundam-web' });
    try {
      const response = await fetch(`${bare.base}GoodsItemWidget?id=1`);
      assert.equal(response.status, 404);
      assert.match(await response.text(), /build:web/);
    } finally {
      await bare.close();
    }
  });
});

describe('the map page', () => {
  let s: TestServer;
  before(async () => {
    s = await startServer();
  });
  after(() => s.close());

  // Expects 200 and HTML for every query, so an unknown or malformed shop must still give a page
  // and not an error.
  const page = async (query: string) => {
    const response = await fetch(`${s.base}example-map/${query}`);
    assert.equal(response.status, 200);
    assert.match(response.headers.get('content-type') ?? '', /^text\/html/);
    return response.text();
  };

  it('highlights the shop it is asked for', async () => {
    const html = await page('?shop=3');
    assert.match(html, /<h1>Аптека «Здоровье»<\/h1>/);
    assert.match(html, /class="shop chosen" transform="translate\(610 420\)"/);
    // The pattern above is satisfied by one match, so the count makes sure no second shop is
    // highlighted.
    assert.equal(html.match(/class="shop chosen"/g)?.length, 1);
  });

  // No shop, an unknown number, a word and an escaped tag all fall back to the same page. For the
  // tag, the check below shows that it does not come back as markup.
  for (const query of ['', '?shop=999', '?shop=abc', '?shop=%3Cscript%3E']) {
    it(`shows the whole settlement for ${JSON.stringify(query)}`, async () => {
      const html = await page(query);
      assert.match(html, /<h1>Посёлок Лундам<\/h1>/);
      assert.doesNotMatch(html, /class="shop chosen"/);
      assert.doesNotMatch(html, /<script/);
    });
  }

  it('needs nothing from outside the page', async () => {
    const html = await page('?shop=1');
    // Catches http, https and addresses that start with two slashes, which take on the page's own
    // protocol.
    assert.doesNotMatch(html, /(src|href)="(https?:)?\/\//);
    assert.doesNotMatch(html, /@import|url\(/);
    assert.match(html, /<svg[^>]*viewBox/);
  });
});

describe('the committed pictures', () => {
  it('stay small JPEG files of about 800 × 600', () => {
    // Read straight from the disk, so this test needs no server.
    const jpeg = readFileSync(new URL('../media/uploads/goods/3-1.jpg', import.meta.url));
    assert.ok(jpeg.length > 10_000 && jpeg.length < 80_000, `${jpeg.length} bytes`);
    // The SOF0/SOF2 segment holds height and width.
    let i = 2;
    // Starts after the two bytes that open the file and jumps from segment to segment. A segment
    // is a marker of two bytes and a length that counts itself but not the marker: with a length
    // of 16, the step is 18 bytes, from 2 to 20.
    while (
      i < jpeg.length &&
      !(jpeg[i] === 0xff && (jpeg[i + 1] === 0xc0 || jpeg[i + 1] === 0xc2))
    ) {
      i += 2 + jpeg.readUInt16BE(i + 2);
    }
    // After the marker come two bytes of length and one of sample precision, so the height is at i
    // + 5 and the width at i + 7. If no such segment was found, these reads are out of range and
    // throw.
    assert.deepEqual([jpeg.readUInt16BE(i + 7), jpeg.readUInt16BE(i + 5)], [800, 600]);
  });
});

/** A GET with the given Accept-Encoding (none when undefined), its body as the bytes sent. */
function rawRequest(
  base: string,
  path: string,
  acceptEncoding: string | undefined,
): Promise<{ headers: IncomingHttpHeaders; body: Buffer }> {
  // Only the host and port come from the base. The path is handed over separately and is not
  // parsed as part of an address.
  const url = new URL(base);
  // With undefined the header is left out altogether, which is not the same as sending it empty.
  const headers = acceptEncoding === undefined ? {} : { 'Accept-Encoding': acceptEncoding };
  return new Promise((resolve, reject) => {
    const req = httpRequest({ host: url.hostname, port: url.port, path, headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      // The pieces are joined as bytes and not decoded, so the caller can unzip them and compare
      // their number with the declared length.
      res.on('end', () => resolve({ headers: res.headers, body: Buffer.concat(chunks) }));
    });
    req.on('error', reject);
    req.end();
  });
}
