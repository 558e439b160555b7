import type { OfflineShell } from './offlineShell';

const WORKER = '/sw.js';

// A page a worker already served is the build that worker kept. When a new build's worker takes
// over (it does so as soon as it is installed), the page loads again, from the new build, so a
// deploy never leaves an old shell running.
const workers = typeof navigator === 'undefined' ? undefined : navigator.serviceWorker;
if (workers?.controller) {
  workers.addEventListener('controllerchange', () => window.location.reload(), { once: true });
}

export const offlineShell = {
  start: () => {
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
