import type { OfflineShell } from './offlineShell';

// The phones carry their bundle: nothing to keep.
export const offlineShell = {
  start: () => {},
  whenFree: (run: () => void) => run(),
} satisfies OfflineShell;
