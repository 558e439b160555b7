import type * as LaterModule from './laterScreens';

// The web build splits the later screens off the shell's script: they come once the home tab is
// shown, or at once when one of them is opened before that.

export type Later = typeof LaterModule;

let part: Later | null = null;
let loading: Promise<Later> | null = null;

/** The later screens' table, once it is loaded. */
export function laterPart(): Later | null {
  return part;
}

/** Loads the later screens' table once; a load that failed is tried again by the next call. */
export function loadLater(): Promise<Later> {
  loading ??= import('./laterScreens').then(
    (module) => {
      part = module;
      return module;
    },
    (error: unknown) => {
      loading = null;
      throw error;
    },
  );
  return loading;
}
