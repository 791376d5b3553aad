import * as SQLite from 'expo-sqlite';

import type { SqlConnection, SqlDriver, SqlValue } from './types';

// On the web the engine is a worker with its wasm: the app may hold its start back (until its first
// screen is drawn), and every open waits for that.
let engineStart: Promise<void> = Promise.resolve();
export function holdEngineUntil(start: Promise<void>): void {
  engineStart = start;
}

// expo-sqlite's async API: it runs on native and on the web without cross-origin isolation.
export const expoDriver: SqlDriver = {
  async open(name, directory) {
    await engineStart;
    const db = await SQLite.openDatabaseAsync(name, undefined, directory);
    const connection: SqlConnection = {
      exec: (sql) => db.execAsync(sql),
      run: async (sql, params) => {
        await db.runAsync(sql, params as SqlValue[]);
      },
      all: <Row>(sql: string, params: readonly SqlValue[] = []) =>
        db.getAllAsync<Row>(sql, params as SqlValue[]),
      close: () => db.closeAsync(),
    };
    return connection;
  },
  async remove(name, directory) {
    await engineStart;
    try {
      await SQLite.deleteDatabaseAsync(name, directory);
    } catch (error) {
      // Removing a file that is not there is not a failure.
      if (!/not (found|exist)/i.test(String(error))) throw error;
    }
  },
};
