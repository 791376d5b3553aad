/*
 * Keeps values in a Map of its own for each created store, so two stores share nothing.
 */
import type { SecureStore } from './types';

export function createMemorySecureStore(): SecureStore {
  const data = new Map<string, string>();
  return {
    async getItem(name) {
      return data.get(name) ?? null;
    },
    async setItem(name, value) {
      data.set(name, value);
    },
    async deleteItem(name) {
      data.delete(name);
    },
  };
}
