import type { Network } from './network';

// The browser says when it has a network again.
export const network = {
  onBackOnline: (listener) => {
    if (typeof window === 'undefined') return () => {};
    const online = () => listener();
    window.addEventListener('online', online);
    return () => window.removeEventListener('online', online);
  },
} satisfies Network;
