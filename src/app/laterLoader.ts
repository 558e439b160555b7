import * as laterScreens from './laterScreens';

// The phones carry the whole app in their bundle: the later screens are there from the start.

export type Later = typeof laterScreens;

/** The later screens' table, once it is loaded. */
export function laterPart(): Later | null {
  return laterScreens;
}

/** Loads the later screens' table once; a load that failed is tried again by the next call. */
export function loadLater(): Promise<Later> {
  return Promise.resolve(laterScreens);
}
