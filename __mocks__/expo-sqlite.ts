// Test double of expo-sqlite's async API on better-sqlite3, for Node tests: the same calls, real files.
import BetterSqlite from 'better-sqlite3';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

type BindValue = string | number | null | boolean | Uint8Array;

export const defaultDatabaseDirectory: string =
  process.env.EXPO_SQLITE_TEST_DIR ?? fs.mkdtempSync(path.join(os.tmpdir(), 'expo-sqlite-'));

const fileOf = (name: string, directory?: string) => {
  if (name === ':memory:') return name;
  const folder = directory ?? defaultDatabaseDirectory;
  fs.mkdirSync(folder, { recursive: true });
  return path.join(folder, name);
};

// The native part of better-sqlite3 is loaded once per process, and keeps the error class of the first test
// file that opened a database: later files would receive errors of another realm, which are no `Error` of
// theirs. Errors are handed on as this file's own, as the real module hands on its own errors.
function native<T>(task: () => T): T {
  try {
    return task();
  } catch (error) {
    const { message, code } = error as { message?: unknown; code?: unknown };
    throw Object.assign(new Error(String(message ?? error), { cause: error }), code ? { code } : {});
  }
}

const flatten = (params: unknown[]): BindValue[] | [Record<string, BindValue>] => {
  const list =
    params.length === 1 && Array.isArray(params[0]) ? (params[0] as BindValue[]) : (params as BindValue[]);
  if (
    list.length === 1 &&
    list[0] !== null &&
    typeof list[0] === 'object' &&
    !(list[0] instanceof Uint8Array)
  ) {
    // Named parameters: expo takes "$name" keys, better-sqlite3 the bare names.
    const named: Record<string, BindValue> = {};
    for (const [key, value] of Object.entries(list[0] as Record<string, BindValue>))
      named[key.replace(/^[$:@]/, '')] = value;
    return [named];
  }
  return list.map((v) => (typeof v === 'boolean' ? Number(v) : v)) as BindValue[];
};

export class SQLiteDatabase {
  private closed = false;
  /** Statements by their text: the engine repeats a few texts many times, as the native module caches. */
  private readonly statements = new Map<string, BetterSqlite.Statement>();

  constructor(
    readonly databasePath: string,
    private readonly db: BetterSqlite.Database,
  ) {}

  private live() {
    if (this.closed) throw new Error('Access to closed resource');
    return this.db;
  }

  private prepared(source: string) {
    let statement = this.statements.get(source);
    if (!statement) {
      statement = native(() => this.live().prepare(source));
      this.statements.set(source, statement);
    }
    return statement;
  }

  async isInTransactionAsync() {
    return this.live().inTransaction;
  }

  async execAsync(source: string) {
    const db = this.live();
    native(() => db.exec(source));
  }

  async runAsync(source: string, ...params: unknown[]) {
    const statement = this.prepared(source);
    const result = native(() => statement.run(...(flatten(params) as BindValue[])));
    return { lastInsertRowId: Number(result.lastInsertRowid), changes: result.changes };
  }

  async getAllAsync<T>(source: string, ...params: unknown[]): Promise<T[]> {
    const statement = this.prepared(source);
    return native(() => statement.all(...(flatten(params) as BindValue[])) as T[]);
  }

  async getFirstAsync<T>(source: string, ...params: unknown[]): Promise<T | null> {
    const statement = this.prepared(source);
    return native(() => (statement.get(...(flatten(params) as BindValue[])) as T | undefined) ?? null);
  }

  async withTransactionAsync(task: () => Promise<void>) {
    await this.execAsync('BEGIN');
    try {
      await task();
      await this.execAsync('COMMIT');
    } catch (error) {
      await this.execAsync('ROLLBACK');
      throw error;
    }
  }

  async closeAsync() {
    if (this.closed) return;
    this.closed = true;
    native(() => this.db.close());
  }
}

export async function openDatabaseAsync(databaseName: string, _options?: unknown, directory?: string) {
  const file = fileOf(databaseName, directory);
  return new SQLiteDatabase(
    file,
    native(() => new BetterSqlite(file)),
  );
}

export async function deleteDatabaseAsync(databaseName: string, directory?: string) {
  const file = fileOf(databaseName, directory);
  if (!fs.existsSync(file)) throw new Error(`Database file not found: ${file}`);
  for (const suffix of ['', '-journal', '-wal', '-shm']) fs.rmSync(file + suffix, { force: true });
}
