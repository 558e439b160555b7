// Writes the web build's worker (sw.js) with Workbox: it keeps the build's scripts, style sheet
// (the page's own splash is drawn with it), fonts, pictures and index.html, answers every
// screen's address with index.html, keeps the back end's pictures as they are shown, and leaves
// the API and the push event stream to the network, uncached.
// Run on an exported folder: node scripts/serviceWorker.mjs dist
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { generateSW } from 'workbox-build';

/** Addresses the back end answers itself: never the app's page, never kept. */
const BACK_END = [/^\/api\//, /^\/dev\//, /^\/uploads\//, /^\/example-map\//];

/**
 * @param {string} outputDir
 * @returns {Promise<{ count: number, size: number }>}
 */
export async function writeServiceWorker(outputDir) {
  const { count, size, warnings } = await generateSW({
    globDirectory: outputDir,
    globPatterns: ['**/*.{html,css,js,woff2,ttf,otf,png,jpg,jpeg,webp,svg,ico,webmanifest}'],
    globIgnores: ['sw.js', 'workbox-*.js', '**/*.map'],
    swDest: join(outputDir, 'sw.js'),
    // Expo names its bundles and assets by content hash: those need no revision of their own.
    dontCacheBustURLsMatching: /[.-][0-9a-f]{16,}\./,
    maximumFileSizeToCacheInBytes: 16 * 1024 * 1024,
    navigateFallback: '/index.html',
    navigateFallbackDenylist: BACK_END,
    // A new build's worker takes over as soon as it is installed; the page then loads again.
    skipWaiting: true,
    clientsClaim: true,
    cleanupOutdatedCaches: true,
    // The back end's pictures, so saved content is drawn with them when the network is gone.
    runtimeCaching: [
      {
        urlPattern: ({ url, sameOrigin }) => sameOrigin && url.pathname.startsWith('/uploads/'),
        handler: 'CacheFirst',
        options: {
          cacheName: 'pictures',
          expiration: { maxEntries: 200, maxAgeSeconds: 30 * 24 * 60 * 60 },
          cacheableResponse: { statuses: [200] },
        },
      },
    ],
    inlineWorkboxRuntime: true,
    sourcemap: false,
    mode: 'production',
  });
  for (const warning of warnings) console.warn(warning);
  return { count, size };
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  const dir = process.argv[2] ?? 'dist';
  const { count, size } = await writeServiceWorker(dir);
  console.log(`${dir}/sw.js keeps ${count} files, ${(size / 1024).toFixed(0)} KiB`);
}
