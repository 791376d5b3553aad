import Database from 'better-sqlite3';

import type { KeyValueSql } from './sqlStore';

// The store's SQL on a database file in Node (tests and tools); never bundled into the app.
export function openNodeKeyValueSql(file: string): KeyValueSql & { close(): void } {
  const db = new Database(file);
  return {
    async exec(sql) {
      db.exec(sql);
    },
    async run(sql, params) {
      db.prepare(sql).run(...params);
    },
    async getFirst<T>(sql: string, params: (string | null)[]) {
      return (db.prepare(sql).get(...params) as T | undefined) ?? null;
    },
    async getAll<T>(sql: string, params: (string | null)[]) {
      return db.prepare(sql).all(...params) as T[];
    },
    close: () => db.close(),
  };
}
