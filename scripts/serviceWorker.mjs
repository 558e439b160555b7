// Writes the web build's worker (sw.js) with Workbox: it keeps the build's scripts, style sheet
// (the page's own splash is drawn with it), fonts, pictures and index.html, answers every
// screen's address with index.html, keeps the back end's pictures as they are shown, and leaves
// the API and the push event stream to the network, uncached. It keeps an answer only when its
// type fits the file (scripts/serviceWorkerMain.js).
// Run on an exported folder: node scripts/serviceWorker.mjs dist
import { readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { getManifest } from 'workbox-build';

// Workbox's own builds of the modules the worker uses, each of which adds itself to the
// `workbox` global, in the order they need one another. workbox-build depends on them itself.
// generateSW cannot give the precache a plugin, which the check of the types needs.
const fromWorkboxBuild = createRequire(createRequire(import.meta.url).resolve('workbox-build'));
const MODULES = ['core', 'routing', 'strategies', 'precaching', 'expiration'];
const MANIFEST = 'self.__WB_MANIFEST';

function workerSource() {
  const modules = MODULES.map((name) =>
    readFileSync(fromWorkboxBuild.resolve(`workbox-${name}/build/workbox-${name}.prod.js`), 'utf8')
      .replace(/\n\/\/# sourceMappingURL=.*\s*$/, '')
      .trim(),
  );
  const main = readFileSync(new URL('serviceWorkerMain.js', import.meta.url), 'utf8');
  if (main.split(MANIFEST).length !== 2) throw new Error(`the worker must name ${MANIFEST} once`);
  return { modules, main };
}

/**
 * @param {string} outputDir
 * @returns {Promise<{ count: number, size: number }>}
 */
export async function writeServiceWorker(outputDir) {
  const { count, size, warnings, manifestEntries } = await getManifest({
    globDirectory: outputDir,
    globPatterns: ['**/*.{html,css,js,woff2,ttf,otf,png,jpg,jpeg,webp,svg,ico,webmanifest}'],
    globIgnores: ['sw.js', 'workbox-*.js', '**/*.map'],
    // Expo names its bundles and assets by content hash: those need no revision of their own.
    dontCacheBustURLsMatching: /[.-][0-9a-f]{16,}\./,
    maximumFileSizeToCacheInBytes: 16 * 1024 * 1024,
  });
  for (const warning of warnings) console.warn(warning);
  const { modules, main } = workerSource();
  const list = JSON.stringify(manifestEntries ?? [], null, 2);
  writeFileSync(
    join(outputDir, 'sw.js'),
    `${modules.join('\n')}\n\n${main.replace(MANIFEST, () => list)}`,
  );
  return { count, size };
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  const dir = process.argv[2] ?? 'dist';
  const { count, size } = await writeServiceWorker(dir);
  console.log(`${dir}/sw.js keeps ${count} files, ${(size / 1024).toFixed(0)} KiB`);
}
