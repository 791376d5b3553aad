import { tableOf } from './schema';
import { ObjectDbError, type SqlConnection, type SqlDriver, type SqlValue } from './types';

// The file: one table per class (key, record as JSON text, in creation order) and a table of facts
// about the file (schema version and stored layout).

const META = '"objectdb_meta"';
// Rows per statement: stays under the 999-parameter limit of older SQLite builds.
const ROWS_PER_STATEMENT = 450;

export interface StoredFacts {
  version: number;
  layout: string | null;
}

/** Rows to store, each made (key and JSON text) only when its statement is about to run. */
export interface RowSource {
  count: number;
  key(index: number): SqlValue;
  /** The row's JSON text; asked for after its key. */
  text(index: number): string;
}

export interface ClassChanges {
  className: string;
  cleared: boolean;
  deletes: SqlValue[];
  upserts: RowSource;
}

export interface Batch {
  classes: ClassChanges[];
  /** Classes whose tables are created or dropped, and facts to store (only when a file is opened). */
  create?: string[];
  drop?: string[];
  facts?: StoredFacts;
}

// Web storage pays per write call, not per byte (about the same for 4 KiB as for 64 KiB): a new file takes
// the largest page, so a big import makes a sixteenth of the calls. The page size is fixed once the first
// table exists; a file made before keeps its own.
export const PAGE_SIZE = 65536;
// Dirty pages a transaction may hold before they spill into the file mid-way: a long import then writes
// each page once, at its commit.
const SPILL_BYTES = 256 * 1024 * 1024;

/**
 * Settings of a connection, made before anything is read or written through it. The journal stays
 * SQLite's rollback journal, kept beside the file until the commit is whole: a commit cut off is rolled
 * back at the next open.
 */
export async function configure(conn: SqlConnection): Promise<void> {
  await conn.exec(`PRAGMA page_size = ${PAGE_SIZE}`);
  const [row] = await conn.all<{ page_size: number }>('PRAGMA page_size');
  const pageSize = Number(row?.page_size) || PAGE_SIZE;
  await conn.exec(`PRAGMA cache_spill = ${Math.ceil(SPILL_BYTES / pageSize)}`);
  // a statement's own undo stays in memory, never a temporary file written page by page
  await conn.exec('PRAGMA temp_store = MEMORY');
}

export const storageError = (what: string, error: unknown) =>
  new ObjectDbError(`${what}: ${error instanceof Error ? error.message : String(error)}`, 'storage');

export async function readFacts(conn: SqlConnection): Promise<StoredFacts | null> {
  const tables = await conn.all<{ name: string }>(
    "SELECT name FROM sqlite_master WHERE type = 'table' AND name = 'objectdb_meta'",
  );
  if (tables.length === 0) return null;
  const rows = await conn.all<{ key: string; value: string }>(`SELECT key, value FROM ${META}`);
  const facts = new Map(rows.map((row) => [row.key, row.value]));
  const version = Number(facts.get('schemaVersion'));
  return { version: Number.isFinite(version) ? version : 0, layout: facts.get('layout') ?? null };
}

export async function storedClasses(conn: SqlConnection): Promise<string[]> {
  const rows = await conn.all<{ name: string }>(
    "SELECT name FROM sqlite_master WHERE type = 'table' AND name LIKE 'cls\\_%' ESCAPE '\\'",
  );
  return rows.map((row) => row.name.slice(4));
}

/** A page of a table while loading: row ids, keys and (for rows) their texts, column by column. */
export interface Page {
  length: number;
  /** The row id of the last row. */
  last: number;
  keys: SqlValue[];
  texts: string[];
}

async function readPage(conn: SqlConnection, sql: string, params: SqlValue[], texts: boolean): Promise<Page> {
  const keys: SqlValue[] = [];
  const values: string[] = [];
  let last = 0;
  if (conn.values) {
    const rows = await conn.values(sql, params);
    for (let i = 0; i < rows.length; i += 1) {
      const row = rows[i];
      keys.push(row[1]);
      if (texts) values.push(row[2] as string);
    }
    if (rows.length) last = rows[rows.length - 1][0] as number;
  } else {
    const rows = await conn.all<{ r: number; k: SqlValue; v: string }>(sql, params);
    for (let i = 0; i < rows.length; i += 1) {
      keys.push(rows[i].k);
      if (texts) values.push(rows[i].v);
    }
    if (rows.length) last = rows[rows.length - 1].r;
  }
  return { length: keys.length, last, keys, texts: values };
}

/** The keys of a class after the given row id, at most `limit` of them, in creation order. */
export function readKeyPage(conn: SqlConnection, className: string, after: number, limit: number) {
  const sql = `SELECT rowid AS r, k FROM ${tableOf(className)} WHERE rowid > ? ORDER BY rowid LIMIT ?`;
  return readPage(conn, sql, [after, limit], false);
}

/** The rows of a class after the given row id, at most `limit` of them, in creation order. */
export function readRowPage(conn: SqlConnection, className: string, after: number, limit: number) {
  const sql = `SELECT rowid AS r, k, v FROM ${tableOf(className)} WHERE rowid > ? ORDER BY rowid LIMIT ?`;
  return readPage(conn, sql, [after, limit], true);
}

async function runBatched(
  conn: SqlConnection,
  values: readonly SqlValue[],
  perRow: number,
  statement: (rows: number) => string,
) {
  const chunk = ROWS_PER_STATEMENT * perRow;
  for (let at = 0; at < values.length; at += chunk) {
    const part = values.slice(at, at + chunk);
    await conn.run(statement(part.length / perRow), part);
  }
}

/** Writes a batch in one SQL transaction: all of it or, on any failure, none of it. */
export async function writeBatch(conn: SqlConnection, batch: Batch): Promise<void> {
  await conn.exec('BEGIN IMMEDIATE');
  try {
    for (const name of batch.drop ?? []) await conn.exec(`DROP TABLE IF EXISTS ${tableOf(name)}`);
    for (const name of batch.create ?? []) {
      await conn.exec(`CREATE TABLE IF NOT EXISTS ${tableOf(name)} (k PRIMARY KEY, v TEXT NOT NULL)`);
    }
    for (const changes of batch.classes) {
      const table = tableOf(changes.className);
      if (changes.cleared) await conn.exec(`DELETE FROM ${table}`);
      await runBatched(
        conn,
        changes.deletes,
        1,
        (n) => `DELETE FROM ${table} WHERE k IN (${Array(n).fill('?').join(',')})`,
      );
      // Row texts are made a statement at a time, so they never all live at once.
      const rows = changes.upserts;
      const count = rows.count;
      for (let at = 0; at < count; at += ROWS_PER_STATEMENT) {
        const n = Math.min(ROWS_PER_STATEMENT, count - at);
        const params = new Array<SqlValue>(n * 2);
        for (let i = 0; i < n; i += 1) {
          params[2 * i] = rows.key(at + i);
          params[2 * i + 1] = rows.text(at + i);
        }
        await conn.run(
          `INSERT INTO ${table} (k, v) VALUES ${Array(n).fill('(?,?)').join(',')} ON CONFLICT(k) DO UPDATE SET v = excluded.v`,
          params,
        );
      }
    }
    if (batch.facts) {
      await conn.exec(`CREATE TABLE IF NOT EXISTS ${META} (key TEXT PRIMARY KEY, value TEXT NOT NULL)`);
      await conn.run(
        `INSERT OR REPLACE INTO ${META} (key, value) VALUES ('schemaVersion', ?), ('layout', ?)`,
        [String(batch.facts.version), batch.facts.layout ?? ''],
      );
    }
    await conn.exec('COMMIT');
  } catch (error) {
    await conn.exec('ROLLBACK').catch(() => undefined);
    throw error;
  }
}

/** Schema version stored in a file, or -1 when there is no such database. Leaves no file behind. */
export async function readStoredVersion(
  driver: SqlDriver,
  path: string,
  directory?: string,
): Promise<number> {
  const conn = await driver.open(path, directory);
  let facts: StoredFacts | null;
  let empty = false;
  try {
    facts = await readFacts(conn);
    if (!facts) {
      const tables = await conn.all<{ n: number }>(
        "SELECT count(*) AS n FROM sqlite_master WHERE type = 'table'",
      );
      empty = tables[0]?.n === 0;
    }
  } finally {
    await conn.close();
  }
  // Opening made an empty file where there was none: remove it again.
  if (!facts && empty) await driver.remove(path, directory);
  return facts ? facts.version : -1;
}
