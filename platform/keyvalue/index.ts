// Node tools and the type checker; the app builds and jest take index.native.ts or index.web.ts.
import { createMemoryKeyValueStore } from './memory';
import type { KeyValueStore } from './types';

export type { KeyValueStore } from './types';
export type { KeyValueSql } from './sqlStore';
export { createMemoryKeyValueStore } from './memory';
export { createEncryptedKeyValueStore } from './sqlStore';

export const keyValueStore: KeyValueStore = createMemoryKeyValueStore();
