/*
 * Writes the public index page into a fresh temporary folder, runs writeMakerLine on that folder
 * and reads the page back. One test compares the text of the maker element for several addresses;
 * the other compares the whole page with its source.
 */
import assert from 'node:assert/strict';
import { mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { test } from 'node:test';
import { writeMakerLine } from '../makerLine.mjs';

const PAGE = readFileSync(new URL('../../public/index.html', import.meta.url), 'utf8');

/** @param {string | undefined} makerUrl */
function exported(makerUrl) {
  const dir = mkdtempSync(join(tmpdir(), 'maker-'));
  writeFileSync(join(dir, 'index.html'), PAGE);
  writeMakerLine(dir, makerUrl);
  return readFileSync(join(dir, 'index.html'), 'utf8');
}

const line = (/** @type {string} */ page) =>
  page.match(/class="boot-text boot-maker">([^<]*)</)?.[1];

test('the page splash shows the maker address the build is given, as the app does', () => {
  for (const [given, shown] of [
    [undefined, 'lundam.example'],
    ['  ', 'lundam.example'],
    [' studio.example ', 'studio.example'],
    ['a<b>&"c"', 'a&lt;b&gt;&amp;&quot;c&quot;'],
  ]) {
    assert.equal(line(exported(given)), shown, `given ${JSON.stringify(given)}`);
  }
});

test('the rest of the page is left as it was', () => {
  const page = exported('studio.example');
  // A string pattern replaces its first match only, so undoing one address must restore the whole
  // page; a second changed place would fail.
  assert.equal(page.replace('studio.example', 'lundam.example'), PAGE);
});
