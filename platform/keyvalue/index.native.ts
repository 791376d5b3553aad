/*
 * Builds the phones' key-value store from an expo-sqlite database and a data key held by the
 * secure store; both are passed as functions, so the store decides when to open the file and fetch
 * the key.
 */
import { secureStore } from '@/platform/securestore';

import { createDataKeySource } from './deviceKey';
import { openExpoKeyValueSql } from './expoSql';
import { createEncryptedKeyValueStore } from './sqlStore';
import type { KeyValueStore } from './types';

export type { KeyValueStore } from './types';
export type { KeyValueSql } from './sqlStore';
export { createMemoryKeyValueStore } from './memory';
export { createEncryptedKeyValueStore } from './sqlStore';

// The data key lives in the keychain / keystore.
export const keyValueStore = createEncryptedKeyValueStore({
  openSql: () => openExpoKeyValueSql(),
  getKey: createDataKeySource(secureStore),
}) satisfies KeyValueStore;
