/*
 * Keeps values as they are in a Map of its own per created store, so nothing outlives the
 * instance; a missing key reads as null and keys list in insertion order.
 */
import type { KeyValueStore } from './types';

export function createMemoryKeyValueStore(): KeyValueStore {
  const data = new Map<string, string>();
  return {
    async getItem(key) {
      return data.has(key) ? (data.get(key) as string) : null;
    },
    async setItem(key, value) {
      data.set(key, value);
    },
    async removeItem(key) {
      data.delete(key);
    },
    async getAllKeys() {
      return [...data.keys()];
    },
    async multiRemove(keys) {
      keys.forEach((k) => data.delete(k));
    },
    async clear() {
      data.clear();
    },
  };
}
