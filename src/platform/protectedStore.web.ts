import type { ProtectedStore } from './protectedStore';
import { webStorage } from './webStorage';

// Browsers have no protected store: the token is kept in the page's own storage under a key of
// its own, apart from the plain preferences.
const PREFIX = 'lundam.protected.';

export const protectedStore = {
  getItem: async (key) => webStorage()?.getItem(PREFIX + key) ?? null,
  setItem: async (key, value) => webStorage()?.setItem(PREFIX + key, value),
  deleteItem: async (key) => webStorage()?.removeItem(PREFIX + key),
} satisfies ProtectedStore;
