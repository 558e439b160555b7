import type { StartAddress } from './startAddress';

// The page's own address decides at once, so the first frame is already the right one.
export const startAddress = {
  opensOnSplash: () => window.location.pathname === '/',
  handOver: () => window.history.replaceState(window.history.state, '', '/FooterBar'),
} satisfies StartAddress;
