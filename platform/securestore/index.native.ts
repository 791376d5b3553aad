/*
 * Passes each call on to expo-secure-store and turns a missing value into null, so callers test
 * for a single kind of absence.
 */
import * as ExpoSecureStore from 'expo-secure-store';

import type { SecureStore } from './types';

export type { SecureStore } from './types';
export { createMemorySecureStore } from './memory';

export const secureStore = {
  async getItem(name) {
    return (await ExpoSecureStore.getItemAsync(name)) ?? null;
  },
  setItem: (name, value) => ExpoSecureStore.setItemAsync(name, value),
  deleteItem: (name) => ExpoSecureStore.deleteItemAsync(name),
} satisfies SecureStore;
