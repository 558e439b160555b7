// A host that serves precompressed copies as they are (nginx's gzip_static and brotli_static)
// sends the build's text at its smallest without compressing it again for every answer. Only
// scripts, style sheets and fonts other than WOFF2 (compressed already) get copies.
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';

export const PRECOMPRESSED = /\.(m?js|css|ttf|otf)$/;

/**
 * @param {string} dir
 * @returns {string[]}
 */
function filesUnder(dir) {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    return entry.isDirectory() ? filesUnder(path) : entry.isFile() ? [path] : [];
  });
}

/**
 * Writes `<file>.br` and `<file>.gz` beside each such file of the export, at the best each
 * format gives. Run last: a copy is of the file as it is now.
 * @param {string} outputDir
 * @returns {string[]} the files that got copies
 */
export function writePrecompressed(outputDir) {
  const files = filesUnder(outputDir).filter((path) => PRECOMPRESSED.test(path));
  for (const path of files) {
    const data = readFileSync(path);
    writeFileSync(
      `${path}.br`,
      brotliCompressSync(data, {
        params: {
          [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY,
          [constants.BROTLI_PARAM_MODE]: /\.(ttf|otf)$/.test(path)
            ? constants.BROTLI_MODE_FONT
            : constants.BROTLI_MODE_TEXT,
          [constants.BROTLI_PARAM_SIZE_HINT]: data.length,
        },
      }),
    );
    writeFileSync(`${path}.gz`, gzipSync(data, { level: constants.Z_BEST_COMPRESSION }));
  }
  return files;
}
