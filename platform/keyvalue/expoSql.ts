import { openDatabaseAsync } from 'expo-sqlite';

import type { KeyValueSql } from './sqlStore';

// Its own database file, apart from the object databases.
export const KEY_VALUE_DATABASE = 'keyvalue.db';

const opened = new Map<string, Promise<KeyValueSql>>();

// One connection per file: the web engine holds its file exclusively.
export function openExpoKeyValueSql(name: string = KEY_VALUE_DATABASE): Promise<KeyValueSql> {
  let db = opened.get(name);
  if (!db) {
    db = connect(name);
    opened.set(name, db);
    db.catch(() => opened.delete(name));
  }
  return db;
}

async function connect(name: string): Promise<KeyValueSql> {
  const db = await openDatabaseAsync(name);
  return {
    exec: (sql) => db.execAsync(sql),
    run: async (sql, params) => {
      await db.runAsync(sql, params);
    },
    getFirst: (sql, params) => db.getFirstAsync(sql, params),
    getAll: (sql, params) => db.getAllAsync(sql, params),
  };
}
