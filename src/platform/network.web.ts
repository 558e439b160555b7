import type { Network } from './network';

// The browser knows when it has no network at all, and says when it has one again; a page
// brought back to the front may also have found one meanwhile.
export const network = {
  isOffline: () => typeof navigator !== 'undefined' && navigator.onLine === false,
  onBackOnline: (listener) => {
    if (typeof window === 'undefined') return () => {};
    const online = () => listener();
    window.addEventListener('online', online);
    return () => window.removeEventListener('online', online);
  },
  onMaybeOnline(listener: () => void): () => void {
    if (typeof window === 'undefined' || typeof document === 'undefined') return () => {};
    const shown = () => {
      if (document.visibilityState === 'visible') listener();
    };
    window.addEventListener('online', listener);
    document.addEventListener('visibilitychange', shown);
    return () => {
      window.removeEventListener('online', listener);
      document.removeEventListener('visibilitychange', shown);
    };
  },
} satisfies Network;
