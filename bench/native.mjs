// Hermes bytecode of the phone builds, beside the blank floor app's: informative rows, since the
// phones load their bundle from the package rather than over the network.
import { resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import { readFileSync } from 'node:fs';
import { exportNativeBundle, NATIVE_PLATFORMS } from '../scripts/nativeBundles.mjs';
import { FLOOR_DIR, OUT, ROOT } from './build.mjs';
import { kib, row } from './lib.mjs';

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

export function run() {
  return NATIVE_PLATFORMS.map((platform) => {
    const app = exported(ROOT, platform, 'app');
    const floor = exported(FLOOR_DIR, platform, 'floor');
    return row({
      name: `Native bundle, ${platform} Hermes bytecode (app / floor)`,
      figure: kib(app.bytes),
      reference: kib(floor.bytes),
      ratio: app.bytes / floor.bytes,
      target: 'informative',
      met: true,
      note: `gzip -9 ${kib(app.gzip)} / ${kib(floor.gzip)}`,
    });
  });
}
