import { secureKeyValueStore } from '@/platform/keyvalue/index.web';

import type { SecureStore } from './types';

export type { SecureStore } from './types';
export { createMemorySecureStore } from './memory';

// No keychain on the web: secrets go to the encrypted key-value store, in their own table.
export const secureStore = {
  getItem: (name) => secureKeyValueStore.getItem(name),
  setItem: (name, value) => secureKeyValueStore.setItem(name, value),
  deleteItem: (name) => secureKeyValueStore.removeItem(name),
} satisfies SecureStore;
