import { earlierSqlValues } from './earlierSql.web';
import { createIndexedDbKeyValueStores } from './indexedDbStore';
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

// The database engine comes only to move what an earlier version kept in its file.
const stores = createIndexedDbKeyValueStores({
  getKey,
  earlier: earlierSqlValues(() => import('./expoSql').then((sql) => sql.openExpoKeyValueSql())),
});

export const keyValueStore = stores.kv satisfies KeyValueStore;

// The web's secure store shares this key and database, in a table of its own.
export const secureKeyValueStore = stores.secure satisfies KeyValueStore;
