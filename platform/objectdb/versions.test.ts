/** @jest-environment node */
import BetterSqlite from 'better-sqlite3';
import fs from 'node:fs';
import path from 'node:path';

import { makeTempDir, openTestDatabase } from '@/tests/helpers/objectdb';

import { readSchemaVersion, UpdateMode, type ClassSchema } from './index';
import { PAGE_SIZE } from './storage';

/**
 * Checks how a stored database file behaves when it is opened again under another schema version,
 * and when its page size differs from the one new files get. Two schemas, v1 and v2, describe the
 * same data before and after a change of classes. Tests that need a database open one through
 * openTestDatabase, write to it, reopen it through the handle and end with cleanup. Version
 * numbers are read from the file by readSchemaVersion, and page sizes through a separate
 * better-sqlite3 connection.
 */
const v1: ClassSchema[] = [
  { name: 'Item', primaryKey: 'id', properties: { id: 'text', name: 'text', old: 'text?', params: 'Box?' } },
  { name: 'Box', properties: { a: 'text?', gone: 'integer?' } },
  { name: 'Retired', properties: { x: 'text?' } },
];
/**
 * Against v1, Item loses old and gains added, count and tags, Box trades gone for b, Retired
 * disappears and Fresh arrives. count and tags are not optional, so rows stored under v1 must be
 * given a value for them.
 */
const v2: ClassSchema[] = [
  {
    name: 'Item',
    primaryKey: 'id',
    properties: {
      id: 'text',
      name: 'text',
      params: 'Box?',
      added: 'text?',
      count: 'integer',
      tags: 'text[]',
    },
  },
  { name: 'Box', properties: { a: 'text?', b: 'boolean?' } },
  { name: 'Fresh', primaryKey: 'id', properties: { id: 'text' } },
];

describe('schema versions', () => {
  test('a file without a database reads as -1 and is not left behind', async () => {
    const directory = makeTempDir();
    expect(await readSchemaVersion('none.db', { directory })).toBe(-1);
    expect(fs.existsSync(path.join(directory, 'none.db'))).toBe(false);
  });

  test('reopening with a higher version keeps the data, adds new fields empty and drops removed ones', async () => {
    const handle = await openTestDatabase(v1, { schemaVersion: 3 });
    await handle.db.write(() => {
      handle.db.create('Item', { id: 'i', name: 'Kept', old: 'x', params: { a: 'A', gone: 7 } });
      handle.db.create('Retired', { x: 'y' });
    });
    await handle.db.close();
    expect(await readSchemaVersion('test.db', { directory: handle.directory })).toBe(3);

    const db = await handle.reopen(v2, 4);
    const item = db.objectForPrimaryKey('Item', 'i')!;
    const { id, name, params, added, count, tags } = item as unknown as Record<string, unknown> & {
      params: Record<string, unknown>;
    };
    // The optional b and added read as null, while the required count and tags start as 0 and an
    // empty list.
    expect([id, name, params.a, params.b, added, count, tags]).toEqual(['i', 'Kept', 'A', null, null, 0, []]);
    // b reads as null just above yet is no own key here, so a component lists only what it stores
    // and gone has left it.
    expect(Object.keys(params)).toEqual(['a']);
    expect(db.objects('Fresh').length).toBe(0);
    await db.close();
    expect(await readSchemaVersion('test.db', { directory: handle.directory })).toBe(4);
    // The rewritten rows hold only the fields of the new version.
    const reopened = await handle.reopen(v2, 4);
    expect(reopened.objectForPrimaryKey('Item', 'i')).not.toHaveProperty('old');
    await handle.cleanup();
  });

  test('opening with a lower version than the file holds fails clearly', async () => {
    const handle = await openTestDatabase(v1, { schemaVersion: 5 });
    await expect(handle.reopen(v1, 4)).rejects.toThrow(/schema version 5, newer than the requested 4/);
    await handle.cleanup();
  });
});

describe('page size of the file', () => {
  const pageSize = (file: string) => {
    const raw = new BetterSqlite(file, { readonly: true });
    try {
      return raw.pragma('page_size', { simple: true });
    } finally {
      raw.close();
    }
  };

  test('a new file takes large pages; a file made with small ones keeps them, its records and its writes', async () => {
    const handle = await openTestDatabase(v1);
    await handle.db.write(() => {
      for (let i = 0; i < 200; i += 1) handle.db.create('Item', { id: `i${i}`, name: `Item ${i}` });
    });
    await handle.db.close();
    expect(pageSize(handle.path)).toBe(PAGE_SIZE);

    // a file as stored before the engine chose its pages
    const raw = new BetterSqlite(handle.path);
    // On an existing SQLite file the new page size takes effect only when VACUUM rebuilds it, so
    // the two statements must run in this order.
    raw.pragma('page_size = 4096');
    raw.exec('VACUUM');
    raw.close();
    expect(pageSize(handle.path)).toBe(4096);

    const db = await handle.reopen();
    expect(db.objects('Item').length).toBe(200);
    await db.write(() => {
      db.create('Item', { id: 'i7', name: 'Renamed' }, UpdateMode.Modified);
      db.delete(db.objectForPrimaryKey('Item', 'i8'));
      db.create('Item', { id: 'new', name: 'New' });
    });
    const again = await handle.reopen();
    expect(pageSize(handle.path)).toBe(4096);
    // The count stays at 200: i7 was updated in place, i8 went and new came.
    expect(again.objects('Item').length).toBe(200);
    expect(again.objectForPrimaryKey<{ name: string }>('Item', 'i7')?.name).toBe('Renamed');
    expect(again.objectForPrimaryKey('Item', 'i8')).toBeNull();
    await handle.cleanup();
  });
});
