import { openExpoKeyValueSql } from './expoSql';
import { createEncryptedKeyValueStore } from './sqlStore';
import type { KeyValueStore } from './types';
import { getWebDataKey } from './webKey';

export type { KeyValueStore } from './types';
export type { KeyValueSql } from './sqlStore';
export { createMemoryKeyValueStore } from './memory';
export { createEncryptedKeyValueStore } from './sqlStore';

let dataKey: Promise<Uint8Array> | undefined;
function getKey(): Promise<Uint8Array> {
  dataKey ??= getWebDataKey();
  dataKey.catch(() => (dataKey = undefined));
  return dataKey;
}

export const keyValueStore = createEncryptedKeyValueStore({
  openSql: () => openExpoKeyValueSql(),
  getKey,
}) satisfies KeyValueStore;

// The web's secure store shares this key and database, in a table of its own.
export const secureKeyValueStore = createEncryptedKeyValueStore({
  openSql: () => openExpoKeyValueSql(),
  getKey,
  table: 'secure',
}) satisfies KeyValueStore;
