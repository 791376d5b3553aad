import { createMemoryKeyValueStore } from './memory';
import type { KeyValueStore } from './types';

export type { KeyValueStore } from './types';
export { createMemoryKeyValueStore } from './memory';

// Replaced by the encrypted store
export const keyValueStore: KeyValueStore = createMemoryKeyValueStore();
