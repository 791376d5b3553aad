/*
 * Runs the engine's SQL on a database file through better-sqlite3. That library works
 * synchronously, so each call blocks until done and the promises only fit the driver interface; an
 * error thrown inside becomes a rejection. Statements are cached per connection by their SQL text.
 */
import BetterSqlite from 'better-sqlite3';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import type { SqlConnection, SqlDriver, SqlValue } from './types';

// For Node scripts and benchmarks: the engine over better-sqlite3, without the app's platform layer.
export function betterSqliteDriver(defaultDirectory = path.join(os.tmpdir(), 'objectdb')): SqlDriver {
  const fileOf = (name: string, directory?: string) => {
    const folder = directory ?? defaultDirectory;
    // better-sqlite3 does not create missing folders, so opening would fail without this.
    fs.mkdirSync(folder, { recursive: true });
    return path.join(folder, name);
  };
  return {
    async open(name, directory) {
      const db = new BetterSqlite(fileOf(name, directory));
      // The commit repeats a few statement texts many times: prepare each once.
      const statements = new Map<string, BetterSqlite.Statement>();
      const prepared = (sql: string) => {
        let statement = statements.get(sql);
        if (!statement) statements.set(sql, (statement = db.prepare(sql)));
        return statement;
      };
      // Raw mode stays set on a statement. With one shared cache, a text first used by `values`
      // would make `all` return arrays instead of row objects.
      const rawStatements = new Map<string, BetterSqlite.Statement>();
      const preparedRaw = (sql: string) => {
        let statement = rawStatements.get(sql);
        if (!statement) rawStatements.set(sql, (statement = db.prepare(sql).raw(true)));
        return statement;
      };
      const connection: SqlConnection = {
        exec: async (sql) => {
          db.exec(sql);
        },
        run: async (sql, params) => {
          prepared(sql).run(params as SqlValue[]);
        },
        all: async <Row>(sql: string, params: readonly SqlValue[] = []) =>
          prepared(sql).all(params as SqlValue[]) as Row[],
        values: async (sql, params = []) => preparedRaw(sql).all(params as SqlValue[]) as SqlValue[][],
        close: async () => {
          db.close();
        },
      };
      return connection;
    },
    async remove(name, directory) {
      // SQLite's side files go too, since a leftover journal could be applied to a new database of
      // the same name. `force` lets missing files pass.
      for (const suffix of ['', '-journal', '-wal', '-shm'])
        fs.rmSync(fileOf(name, directory) + suffix, { force: true });
    },
  };
}
