import type { EarlierValues, KeyValueTable } from './indexedDbStore';
import type { KeyValueSql } from './sqlStore';

// Earlier versions kept the values in a SQLite file through the database engine, whose files live in
// this folder of the origin's private file system. Without the folder nothing was stored there, and
// the engine (a worker and its wasm) is never fetched.
const ENGINE_FOLDER = 'expo-sqlite';

async function engineFolderExists(): Promise<boolean> {
  const storage = typeof navigator !== 'undefined' ? navigator.storage : undefined;
  if (!storage?.getDirectory) return false;
  try {
    await (await storage.getDirectory()).getDirectoryHandle(ENGINE_FOLDER);
    return true;
  } catch {
    return false;
  }
}

const missingTable = (error: unknown) => /no such table/i.test(String(error));

/** The earlier version's key-value file, opened only when the engine's folder is there. */
export function earlierSqlValues(
  openSql: () => Promise<KeyValueSql>,
  mayHold: () => Promise<boolean> = engineFolderExists,
): EarlierValues {
  return {
    mayHold,
    async rows(table: KeyValueTable) {
      try {
        return await (await openSql()).getAll(`SELECT key, value, nonce FROM ${table}`, []);
      } catch (error) {
        if (missingTable(error)) return [];
        throw error;
      }
    },
    async clear(table: KeyValueTable) {
      await (await openSql()).exec(`DELETE FROM ${table}`).catch((error) => {
        if (!missingTable(error)) throw error;
      });
    },
  };
}
