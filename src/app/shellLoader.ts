import type { Shell } from './AppShell';

// The first script holds the app's root and what the splash screen needs; the navigator and
// every other screen come in the one module below, which the web build splits off and loads
// while the splash is showing.
let shellLoad: Promise<Shell> | null = null;

/** Loads the rest of the app once; a load that failed is tried again by the next call. */
export function loadShell(): Promise<Shell> {
  shellLoad ??= import('./AppShell')
    .then((module) => module.prepareShell())
    .catch((error: unknown) => {
      shellLoad = null;
      throw error;
    });
  return shellLoad;
}
