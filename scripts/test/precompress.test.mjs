// The build's precompressed copies: one of each format beside every script, style sheet and
// font that compresses, the same bytes once decoded, and no change to the worker's list.
import assert from 'node:assert/strict';
import { existsSync, mkdirSync, mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { test } from 'node:test';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { writePrecompressed } from '../precompress.mjs';
import { writeServiceWorker } from '../serviceWorker.mjs';

/**
 * Two hundred repeats let the text shrink far below the quarter asked for later; the Cyrillic word
 * puts bytes beyond ASCII through the decoding check.
 */
const TEXT = 'function f() { return "Лундам"; }\n'.repeat(200);

/** @type {[string, boolean][]} */
const FILES = [
  ['_expo/static/js/web/index-0123456789abcdef0123456789abcdef.js', true],
  ['boot/greet.js', true],
  ['page.css', true],
  ['assets/font.ttf', true],
  ['assets/font.otf', true],
  ['boot/title.woff2', false],
  ['index.html', false],
  ['icons/icon-192.png', false],
  ['_expo/static/js/web/index-0123456789abcdef0123456789abcdef.js.map', false],
];

test('scripts, style sheets and fonts get .br and .gz copies that decode to them', () => {
  const dir = mkdtempSync(join(tmpdir(), 'precompress-'));
  for (const [name] of FILES) {
    mkdirSync(dirname(join(dir, name)), { recursive: true });
    // The name at the top makes each file's bytes differ, so a copy made from the wrong file fails
    // the decoding check.
    writeFileSync(join(dir, name), `${name}\n${TEXT}`);
  }
  writePrecompressed(dir);
  for (const [name, copied] of FILES) {
    const file = readFileSync(join(dir, name));
    for (const [ext, decode] of /** @type {const} */ ([
      ['.br', brotliDecompressSync],
      ['.gz', gunzipSync],
    ])) {
      const copy = join(dir, `${name}${ext}`);
      // Names marked false must have neither copy: woff2 and png are compressed formats already,
      // and the page and the source map get none either.
      assert.equal(existsSync(copy), copied, `${name}${ext}`);
      if (!copied) continue;
      assert.deepEqual(decode(readFileSync(copy)), file, `${name}${ext} decodes to the file`);
      assert.ok(readFileSync(copy).length < file.length / 4, `${name}${ext} is smaller`);
    }
  }
});

test("the copies leave the worker's list of the build as it was", async () => {
  const dir = mkdtempSync(join(tmpdir(), 'precompress-worker-'));
  for (const [name] of FILES) {
    mkdirSync(dirname(join(dir, name)), { recursive: true });
    writeFileSync(join(dir, name), `${name}\n${TEXT}`);
  }
  await writeServiceWorker(dir);
  // This first list is taken before any copy exists; the second run finds the .br and .gz files on
  // disk and must still write the same worker.
  const before = readFileSync(join(dir, 'sw.js'), 'utf8');
  writePrecompressed(dir);
  assert.ok(existsSync(join(dir, 'sw.js.gz')), "the worker's own copies are there too");
  await writeServiceWorker(dir);
  const worker = readFileSync(join(dir, 'sw.js'), 'utf8');
  assert.equal(worker, before);
  // The closing quote limits the match to quoted names that end in .br or .gz.
  assert.doesNotMatch(worker, /\.(br|gz)"/);
});
