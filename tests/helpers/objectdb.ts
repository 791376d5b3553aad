import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { openObjectDatabase, type ClassSchema, type ObjectDatabase } from '@/platform/objectdb';

/** A fresh temporary folder for database files. */
export const makeTempDir = (prefix = 'objectdb-test-') => fs.mkdtempSync(path.join(os.tmpdir(), prefix));

export interface TestDatabase {
  db: ObjectDatabase;
  directory: string;
  path: string;
  /** Closes and opens the same file again, optionally with another schema or version. */
  reopen(schema?: ClassSchema[], schemaVersion?: number): Promise<ObjectDatabase>;
  /** Closes the database and removes its folder. */
  cleanup(): Promise<void>;
}

/** Opens a real database file in a temporary folder (through expo-sqlite's test double in jest). */
export async function openTestDatabase(
  schema: ClassSchema[],
  {
    schemaVersion = 1,
    file = 'test.db',
    directory = makeTempDir(),
    guardRecords,
  }: { schemaVersion?: number; file?: string; directory?: string; guardRecords?: boolean } = {},
): Promise<TestDatabase> {
  const handle: TestDatabase = {
    db: await openObjectDatabase({ path: file, schema, schemaVersion, directory, guardRecords }),
    directory,
    path: path.join(directory, file),
    async reopen(nextSchema = schema, nextVersion = schemaVersion) {
      if (!handle.db.isClosed) await handle.db.close();
      handle.db = await openObjectDatabase({
        path: file,
        schema: nextSchema,
        schemaVersion: nextVersion,
        directory,
        guardRecords,
      });
      return handle.db;
    },
    async cleanup() {
      if (!handle.db.isClosed) {
        if (handle.db.isInTransaction) handle.db.cancelTransaction();
        await handle.db.close();
      }
      fs.rmSync(directory, { recursive: true, force: true });
    },
  };
  return handle;
}

/** A small schema with the shapes the content classes use: key, component, list, shared keyed elements, link. */
export const sampleSchema: ClassSchema[] = [
  { name: 'Classification', properties: { _id: 'text?', kind: 'text?', ordering: 'integer?' } },
  { name: 'Params', properties: { searchableText: 'text?', webpageId: 'text?', tabs: 'Tab[]' } },
  { name: 'Tab', primaryKey: 'id', properties: { id: 'text', name: 'text?', order: 'integer?' } },
  { name: 'Place', primaryKey: 'id', properties: { id: 'text', name: 'text?' } },
  {
    name: 'Session',
    primaryKey: 'id',
    properties: {
      id: 'text',
      name: 'text',
      type: { type: 'text', optional: true, indexed: true },
      start: 'text?',
      ordering: 'integer?',
      rating: 'double?',
      modified: 'date?',
      params: 'Params?',
      place: 'Place?',
      classifications: 'Classification[]',
      tags: 'text?[]',
      isFavorite: 'boolean?',
      timestamp: 'text?',
      lastUpdate: 'double?',
    },
  },
  { name: 'Link', properties: { objectId: { type: 'text', indexed: true }, relatedId: 'text' } },
];
