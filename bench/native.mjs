// Hermes bytecode of the phone builds, beside the blank floor app's. Where the bytes go is read
// from a second export of each, as JavaScript with its source map: Hermes compiles that same
// JavaScript, and its own map does not tell bytes per module.
import { resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import { readFileSync } from 'node:fs';
import { exportNativeBundle, NATIVE_PLATFORMS } from '../scripts/nativeBundles.mjs';
import { FLOOR_DIR, OUT, ROOT } from './build.mjs';
import { groupsOf, largest } from './bundle.mjs';
import { kib, row } from './lib.mjs';

/** @import { LargestGroup } from './bundle.mjs' */
/** @typedef {Record<string, { chunks: string[], groups: LargestGroup[] }>} NativeLargest */

/**
 * @param {string} cwd
 * @param {string} platform
 * @param {string} name
 */
function exported(cwd, platform, name) {
  const result = exportNativeBundle({
    cwd,
    platform,
    outputDir: resolve(OUT, `native-${name}-${platform}`),
  });
  if (!('file' in result)) throw new Error(`${platform} export of the ${name} failed`);
  if (!result.hermes)
    throw new Error(`the ${platform} bundle of the ${name} is not Hermes bytecode`);
  return { bytes: result.bytes, gzip: gzipSync(readFileSync(result.file), { level: 9 }).length };
}

/**
 * The JavaScript twin of a phone bundle with its source map, as bytes per package or folder.
 * @param {string} cwd
 * @param {string} platform
 * @param {string} name
 */
function mapped(cwd, platform, name) {
  const result = exportNativeBundle({
    cwd,
    platform,
    outputDir: resolve(OUT, `native-maps-${name}-${platform}`),
    args: ['--no-bytecode', '--source-maps'],
  });
  if (!('file' in result))
    throw new Error(`${platform} source-mapped export of the ${name} failed`);
  const data = readFileSync(result.file);
  const map = JSON.parse(readFileSync(`${result.file}.map`, 'utf8'));
  return { file: result.file.replace(/^.*\//, ''), groups: groupsOf([{ data, map }]) };
}

const TARGET = 1.6;

/** @returns {{ rows: import('./lib.mjs').Row[], largest: NativeLargest }} */
export function run() {
  /** @type {NativeLargest} */
  const parts = {};
  const rows = NATIVE_PLATFORMS.map((platform) => {
    const app = exported(ROOT, platform, 'app');
    const floor = exported(FLOOR_DIR, platform, 'floor');
    const appMap = mapped(ROOT, platform, 'app');
    const floorMap = mapped(FLOOR_DIR, platform, 'floor');
    parts[platform] = { chunks: [appMap.file], groups: largest(appMap.groups, floorMap.groups) };
    return row({
      name: `Native bundle, ${platform} Hermes bytecode (app / floor)`,
      figure: kib(app.bytes),
      reference: kib(floor.bytes),
      ratio: app.bytes / floor.bytes,
      target: `≤ ${TARGET}`,
      met: app.bytes / floor.bytes <= TARGET,
      note:
        `gzip -9 ${kib(app.gzip)} / ${kib(floor.gzip)}; ` +
        `its JavaScript ${kib(appMap.groups.total)} / ${kib(floorMap.groups.total)}`,
    });
  });
  return { rows, largest: parts };
}
