// The page's own splash carries the maker's address as text; the build's setting may name
// another than the default the page is written with, so the exported page is given it.
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

export const DEFAULT_MAKER = 'lundam.example';

const LINE = /(<div dir="auto" class="boot-text boot-maker">)([^<]*)(<\/div>)/;

/** @param {string} text */
const escapeHtml = (text) =>
  text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;');

/**
 * Writes the maker's address into the exported index.html, as the app reads the setting: blank
 * or absent gives the default.
 * @param {string} outputDir
 * @param {string | undefined} makerUrl
 */
export function writeMakerLine(outputDir, makerUrl) {
  const file = join(outputDir, 'index.html');
  const page = readFileSync(file, 'utf8');
  if (!LINE.test(page)) throw new Error(`${file} has no maker line in its splash`);
  const maker = makerUrl === undefined || makerUrl.trim() === '' ? DEFAULT_MAKER : makerUrl.trim();
  writeFileSync(
    file,
    page.replace(LINE, (_all, open, _old, close) => open + escapeHtml(maker) + close),
  );
}
