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
let listening = false;

// How often the page asks again while it waits: the page it replaced in the same tab may
// still be listed among the worker's pages for a moment, and the worker then says no.
const ASK_AGAIN_MS = 250;
// How long the page keeps quiet for a new build that has not begun to take over.
const QUIET_MS = 1500;

// The browser lets the new build in only once the old build's worker has stopped, which it
// tells that worker to do when asked. A request the page sends meanwhile reaches that worker
// as it stops, starts it again, and the new build then waits until that worker has been idle
// for long, well past the splash. So while it asks, the page sends nothing of its own.
let quietOver = false;
let held: (() => void)[] = [];
function endQuiet() {
  quietOver = true;
  const due = held;
  held = [];
  for (const run of due) run();
}

// The browser asks for the page's icon a moment after the page's load, through the worker too.
const AFTER_LOAD_MS = 300;

/** Once the page's own load is over, and the browser's request for its icon with it. */
function afterPageLoad(then: () => void) {
  const next = () => setTimeout(then, AFTER_LOAD_MS);
  if (document.readyState === 'complete') next();
  else window.addEventListener('load', next, { once: true });
}

function takeAtOnce(worker: ServiceWorker, quiet: boolean) {
  if (!onSplash || !workers) {
    endQuiet();
    return;
  }
  if (!listening) {
    listening = true;
    workers.addEventListener('controllerchange', () => {
      if (onSplash) window.location.reload();
    });
  }
  const ask = () => {
    // Taken over, or the splash is over: nothing more to ask.
    if (!onSplash || worker.state !== 'installed') {
      if (worker.state !== 'activating') endQuiet();
      return;
    }
    worker.postMessage({ type: 'SKIP_WAITING' });
    setTimeout(ask, ASK_AGAIN_MS);
  };
  afterPageLoad(() => {
    // However the take-over goes, the page is not held past this.
    if (quiet) setTimeout(endQuiet, QUIET_MS);
    else endQuiet();
    ask();
  });
}

function whenInstalled(worker: ServiceWorker | null) {
  if (!worker) return;
  if (worker.state === 'installed') {
    takeAtOnce(worker, false);
    return;
  }
  worker.addEventListener('statechange', () => {
    if (worker.state === 'installed') takeAtOnce(worker, false);
  });
}

if (onSplash && workers) {
  workers.getRegistration().then(
    (registration) => {
      if (registration?.waiting) takeAtOnce(registration.waiting, true);
      else endQuiet();
      if (!registration) return;
      whenInstalled(registration.installing);
      // The browser looks for a new build as the page loads.
      registration.addEventListener('updatefound', () => whenInstalled(registration.installing));
    },
    () => {
      // No worker to ask: the build that served the page goes on.
      endQuiet();
    },
  );
} else {
  endQuiet();
}

export const offlineShell = {
  whenFree: (run: () => void) => {
    if (quietOver) run();
    else held.push(run);
  },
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
