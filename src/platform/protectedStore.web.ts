import type { ProtectedStore } from './protectedStore';
import { webStorage } from './webStorage';

// Browsers have no protected store: the token is kept in the page's own storage under a key of
// its own, apart from the plain preferences.
const PREFIX = 'lundam.protected.';

export const protectedStore = {
  getItem: async (key) => webStorage()?.getItem(PREFIX + key) ?? null,
  // A full storage throws here (QuotaExceededError), and so the promise is refused; without a
  // storage nothing is kept, which the caller is told the same way.
  setItem: async (key, value) => {
    const storage = webStorage();
    if (!storage) throw new Error('the page has no storage');
    storage.setItem(PREFIX + key, value);
  },
  deleteItem: async (key) => webStorage()?.removeItem(PREFIX + key),
} satisfies ProtectedStore;
