import { open, seal } from './sealed';
import type { KeyValueStore } from './types';

// The few statements the store needs, so it runs on expo-sqlite in the app and on
// better-sqlite3 in tests.
export interface KeyValueSql {
  exec(sql: string): Promise<void>;
  run(sql: string, params: (string | null)[]): Promise<void>;
  getFirst<T>(sql: string, params: (string | null)[]): Promise<T | null>;
  getAll<T>(sql: string, params: (string | null)[]): Promise<T[]>;
}

export interface EncryptedStoreOptions {
  openSql: () => Promise<KeyValueSql>;
  getKey: () => Promise<Uint8Array>;
  // A name of letters and underscores; fixed by the code, never from input.
  table?: string;
}

interface Row {
  value: string;
  nonce: string | null;
}

// Values sealed with AES-GCM; a row without a nonce is a clear value written by an
// earlier version, read as it is and sealed when next written.
export function createEncryptedKeyValueStore({
  openSql,
  getKey,
  table = 'kv',
}: EncryptedStoreOptions): KeyValueStore {
  if (!/^[A-Za-z_]+$/.test(table)) throw new Error(`bad table name ${table}`);
  let ready: Promise<KeyValueSql> | undefined;
  const sql = () => {
    ready ??= openSql().then(async (db) => {
      await db.exec(
        `CREATE TABLE IF NOT EXISTS ${table} (key TEXT PRIMARY KEY NOT NULL, value TEXT NOT NULL, nonce TEXT)`,
      );
      return db;
    });
    // A failed open is retried on the next call rather than cached.
    ready.catch(() => (ready = undefined));
    return ready;
  };

  return {
    async getItem(key) {
      const db = await sql();
      const row = await db.getFirst<Row>(`SELECT value, nonce FROM ${table} WHERE key = ?`, [key]);
      if (!row) return null;
      if (row.nonce === null) return row.value;
      return open(await getKey(), key, { nonce: row.nonce, data: row.value });
    },
    async setItem(key, value) {
      const db = await sql();
      const sealed = seal(await getKey(), key, value);
      await db.run(`INSERT OR REPLACE INTO ${table} (key, value, nonce) VALUES (?, ?, ?)`, [
        key,
        sealed.data,
        sealed.nonce,
      ]);
    },
    async removeItem(key) {
      const db = await sql();
      await db.run(`DELETE FROM ${table} WHERE key = ?`, [key]);
    },
    async getAllKeys() {
      const db = await sql();
      const rows = await db.getAll<{ key: string }>(`SELECT key FROM ${table} ORDER BY key`, []);
      return rows.map((r) => r.key);
    },
    async multiRemove(keys) {
      const db = await sql();
      for (const key of keys) await db.run(`DELETE FROM ${table} WHERE key = ?`, [key]);
    },
    async clear() {
      const db = await sql();
      await db.exec(`DELETE FROM ${table}`);
    },
  };
}
