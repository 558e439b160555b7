/*
 * Runs addCompileHints on small made-up exports in temporary folders and reads the files back. The
 * checks cover the hint at the top of each script, a second run that adds nothing, and a source
 * map that still leads to the original lines.
 */
import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { test } from 'node:test';
import { addCompileHints, COMPILE_HINT } from '../compileHints.mjs';

/** @type {typeof import('source-map')} */
const { SourceMapConsumer } = createRequire(import.meta.url)('source-map');

/** @param {Record<string, string>} files */
function exportWith(files) {
  // A fresh folder for each call, so the tests share no files.
  const root = mkdtempSync(join(tmpdir(), 'hints-'));
  const dir = join(root, '_expo/static/js/web');
  mkdirSync(dir, { recursive: true });
  for (const [name, text] of Object.entries(files)) writeFileSync(join(dir, name), text);
  return { root, read: (/** @type {string} */ name) => readFileSync(join(dir, name), 'utf8') };
}

// Two generated lines, each from its own line of one source.
const MAP = JSON.stringify({ version: 3, sources: ['src/a.ts'], names: [], mappings: 'AAAA;AACA' });

test('a marked script keeps its map pointing at the same source lines, once marked twice', async () => {
  const { root, read } = exportWith({ 'index-1.js': 'a();\nb();\n', 'index-1.js.map': MAP });
  addCompileHints(root);
  addCompileHints(root);
  assert.equal(read('index-1.js'), `${COMPILE_HINT}a();\nb();\n`);
  const map = await new SourceMapConsumer(JSON.parse(read('index-1.js.map')));
  const lines = ['a', 'b'].map((word) => {
    const line =
      read('index-1.js')
        .split('\n')
        .findIndex((text) => text.startsWith(word)) + 1;
    return map.originalPositionFor({ line, column: 0 }).line;
  });
  assert.deepEqual(lines, [1, 2]);
});

// The missing .map must not stop the marking, and notes.txt lies in the same folder, so only its
// name sets it apart.
test('a script without a map is marked, and other files are left alone', () => {
  const { root, read } = exportWith({ 'AppShell-2.js': 'c();\n', 'notes.txt': 'x' });
  addCompileHints(root);
  assert.equal(read('AppShell-2.js'), `${COMPILE_HINT}c();\n`);
  assert.equal(read('notes.txt'), 'x');
});
