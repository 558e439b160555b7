import type { OfflineShell } from './offlineShell';
import { startAddress } from './startAddress';

const WORKER = '/sw.js';

const workers = typeof navigator === 'undefined' ? undefined : navigator.serviceWorker;

// A page a worker already served is the build that worker kept. A new build's worker waits
// until every page of the old one has gone, so a page never loads again under a resident: the
// new build opens at the next start. While the splash shows, the page holds nothing of the
// resident's yet, so a new build that is ready then is taken at once and the page loads again
// from it (the worker allows that only to the app's one page).
let onSplash = !__DEV__ && Boolean(workers?.controller) && startAddress.opensOnSplash();
let asked = false;

// How often the page asks again while its splash shows: the page it replaced in the same tab
// may still be listed among the worker's pages for a moment, and the worker then says no.
const ASK_AGAIN_MS = 250;

function takeAtOnce(worker: ServiceWorker) {
  if (!onSplash || !workers) return;
  if (!asked) {
    asked = true;
    workers.addEventListener('controllerchange', () => {
      if (onSplash) window.location.reload();
    });
  }
  const ask = () => {
    if (!onSplash || worker.state !== 'installed') return;
    worker.postMessage({ type: 'SKIP_WAITING' });
    setTimeout(ask, ASK_AGAIN_MS);
  };
  ask();
}

function whenInstalled(worker: ServiceWorker | null) {
  if (!worker) return;
  if (worker.state === 'installed') {
    takeAtOnce(worker);
    return;
  }
  worker.addEventListener('statechange', () => {
    if (worker.state === 'installed') takeAtOnce(worker);
  });
}

if (onSplash && workers) {
  workers.getRegistration().then(
    (registration) => {
      if (!registration) return;
      whenInstalled(registration.waiting);
      whenInstalled(registration.installing);
      // The browser looks for a new build as the page loads.
      registration.addEventListener('updatefound', () => whenInstalled(registration.installing));
    },
    () => {
      // No worker to ask: the build that served the page goes on.
    },
  );
}

export const offlineShell = {
  start: () => {
    // The app is on screen: a new build now waits for the next start.
    onSplash = false;
    // The development server serves no worker.
    if (__DEV__ || !workers) return;
    const register = () => {
      workers.register(WORKER).catch(() => {
        // A browser that refuses workers (private windows, policies) runs the app online only.
      });
    };
    if ('requestIdleCallback' in window) window.requestIdleCallback(register);
    else setTimeout(register, 0);
  },
} satisfies OfflineShell;
