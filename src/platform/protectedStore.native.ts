/*
 * Hands each call straight to expo-secure-store without options, so its rejections reach the
 * caller unchanged.
 */
import * as SecureStore from 'expo-secure-store';

import type { ProtectedStore } from './protectedStore';

export const protectedStore = {
  getItem: (key) => SecureStore.getItemAsync(key),
  setItem: (key, value) => SecureStore.setItemAsync(key, value),
  deleteItem: (key) => SecureStore.deleteItemAsync(key),
} satisfies ProtectedStore;
