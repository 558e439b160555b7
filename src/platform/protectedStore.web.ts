import type { ProtectedStore } from './protectedStore';

// Browsers have no protected store: the token is kept in the page's own storage under a key of
// its own, apart from the plain preferences.
const PREFIX = 'lundam.protected.';

function storage(): Storage | undefined {
  try {
    return globalThis.localStorage;
  } catch {
    return undefined;
  }
}

export const protectedStore = {
  getItem: async (key) => storage()?.getItem(PREFIX + key) ?? null,
  setItem: async (key, value) => storage()?.setItem(PREFIX + key, value),
  deleteItem: async (key) => storage()?.removeItem(PREFIX + key),
} satisfies ProtectedStore;
