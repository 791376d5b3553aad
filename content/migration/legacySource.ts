import * as SQLite from 'expo-sqlite';

import { files } from '@/platform/files';

import type { SqlRow } from './sqlResults';

// The previous generation's SQL files, opened only for reading.
export interface LegacyEventDatabase {
  execAsync(sql: string): Promise<void>;
  getAllAsync<Row = SqlRow>(sql: string, params?: (string | number | null)[]): Promise<Row[]>;
  closeAsync(): Promise<void>;
}

export interface LegacySource {
  listFileNames(folder: string): Promise<string[]>;
  openDatabase(name: string, directory: string): Promise<LegacyEventDatabase>;
}

// The files are opened from the folder in which they were listed: the previous reader's own location
// string for them is no path that this reader understands. It takes a plain path, not a file address.
async function openReadOnly(name: string, directory: string): Promise<LegacyEventDatabase> {
  const db = await SQLite.openDatabaseAsync(name, {}, directory.replace(/^file:\/\//, ''));
  try {
    // Refuses every write on this connection, and fails at once on a file that is not a database.
    await db.execAsync('PRAGMA query_only = 1');
    await db.getAllAsync('SELECT name FROM sqlite_master LIMIT 1');
  } catch (error) {
    await db.closeAsync().catch(() => undefined);
    throw error;
  }
  return {
    execAsync: (sql: string) => db.execAsync(sql),
    getAllAsync: <Row = SqlRow>(sql: string, params: (string | number | null)[] = []) =>
      db.getAllAsync<Row>(sql, params),
    closeAsync: () => db.closeAsync(),
  };
}

// Replaceable as a whole (tests list a temp folder with the node files facility).
export const legacySource: LegacySource = {
  listFileNames: (folder) => files.listDirectory(folder),
  openDatabase: openReadOnly,
};

export function setLegacySource(source: Partial<LegacySource>) {
  Object.assign(legacySource, source);
}
