// The web build's worker. scripts/serviceWorker.mjs writes it into sw.js after Workbox's own
// modules (the `workbox` global), with the list of the build's files put in.
/* global workbox */

/** Addresses the back end answers itself: never the app's page, never kept. */
const BACK_END = [/^\/api\//, /^\/dev\//, /^\/uploads\//, /^\/example-map\//];

// The type each kind of file must come as. A host may answer a file it lacks (a bundle that a
// deploy has not brought yet) with its page: kept under the file's name, that page would stand
// in for the file until the next build.
const TYPES = [
  [/\.m?js$/, /^(text|application)\/(x-)?(javascript|ecmascript)\b/],
  [/\.css$/, /^text\/css\b/],
  [/\.html$/, /^text\/html\b/],
  [/\.(json|webmanifest)$/, /^application\/([\w.-]+\+)?json\b/],
  [/\.(png|jpe?g|gif|webp|svg|ico)$/, /^image\//],
];
const PAGE = /^text\/html\b/;

/** Code 200 and the type of the file; a file of another kind must at least not be a page. */
function fits(url, response) {
  if (response.status !== 200) return false;
  const type = (response.headers.get('content-type') || '').toLowerCase();
  const path = new URL(url).pathname.toLowerCase();
  const rule = TYPES.find(([name]) => name.test(path));
  return rule ? rule[1].test(type) : !PAGE.test(type);
}

const onlyFitting = {
  cacheWillUpdate: async ({ request, response }) => (fits(request.url, response) ? response : null),
};

// A new build's worker waits until every page of the old one has gone, so no page changes
// build under a resident. A page that holds nothing of the resident's yet (the splash) may ask
// for it at once, and is given it only when it is the app's one page: another is still under
// the old build, whose files the new worker no longer keeps.
self.addEventListener('message', (event) => {
  if (event.data?.type !== 'SKIP_WAITING') return;
  const asking = event.source && 'id' in event.source ? event.source.id : undefined;
  event.waitUntil(
    self.clients.matchAll({ type: 'window', includeUncontrolled: true }).then((pages) => {
      if (asking !== undefined && pages.every((page) => page.id === asking)) {
        return self.skipWaiting();
      }
      return undefined;
    }),
  );
});
// The first build's worker takes the page that installed it.
workbox.core.clientsClaim();

// An install that meets an answer which does not fit fails, so the worker before stays and the
// next start tries again. This plugin replaces the precache's own check of the code.
workbox.precaching.addPlugins([onlyFitting]);
workbox.precaching.precacheAndRoute(self.__WB_MANIFEST);
workbox.precaching.cleanupOutdatedCaches();
workbox.routing.registerRoute(
  new workbox.routing.NavigationRoute(workbox.precaching.createHandlerBoundToURL('/index.html'), {
    denylist: BACK_END,
  }),
);

// The back end's pictures, so saved content is drawn with them when the network is gone.
workbox.routing.registerRoute(
  ({ url, sameOrigin }) => sameOrigin && url.pathname.startsWith('/uploads/'),
  new workbox.strategies.CacheFirst({
    cacheName: 'pictures',
    plugins: [
      new workbox.expiration.ExpirationPlugin({
        maxEntries: 200,
        maxAgeSeconds: 30 * 24 * 60 * 60,
      }),
      onlyFitting,
    ],
  }),
);
