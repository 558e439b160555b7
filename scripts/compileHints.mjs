// Chromium compiles a script whose first line is this comment on a background thread while the
// file downloads, instead of one function at a time on the main thread when each is first called.
// Most of both chunks runs at start-up (the splash's, then the shell's first run behind it), so the
// web export's scripts carry it.
import { existsSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

export const COMPILE_HINT = '//# allFunctionsCalledOnLoad\n';

/**
 * Marks every script of a web export; a script already marked, and its map, stay as they are.
 * @param {string} outputDir
 */
export function addCompileHints(outputDir) {
  const dir = join(outputDir, '_expo/static/js/web');
  for (const name of readdirSync(dir).filter((file) => file.endsWith('.js'))) {
    const script = join(dir, name);
    const code = readFileSync(script, 'utf8');
    if (code.startsWith(COMPILE_HINT)) continue;
    writeFileSync(script, COMPILE_HINT + code);
    // The code moved one line down: an empty first line in the map keeps it pointing home.
    const mapFile = `${script}.map`;
    if (existsSync(mapFile)) {
      const map = JSON.parse(readFileSync(mapFile, 'utf8'));
      map.mappings = `;${map.mappings}`;
      writeFileSync(mapFile, JSON.stringify(map));
    }
  }
}
