// Event content for tests: loads sample change records into a real event database, the way an
// installation leaves it (record kinds, link records of classifications and roles, rooms of sessions).
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { eventSchemas } from '@/content/db/schemas';
import type { ChangeRecord } from '@/devserver/sample';
import { betterSqliteDriver } from '@/platform/objectdb/betterSqliteDriver';
import { withDriver } from '@/platform/objectdb/open';
import { UpdateMode, type ObjectDatabase } from '@/platform/objectdb/types';

type Value = Record<string, unknown>;
type Entry = { _id?: string; actor?: string; type?: string };

/** The stored form of a change record's object, with the fields the import adds. */
function storedValue(record: ChangeRecord): Value {
  const data = record.data ?? {};
  const value: Value = { ...data, id: record._id };
  value.contentKind = data.contentKind ?? data.kind;
  value.kind = record.objectClass;
  const params = data.params as Value | undefined;
  if (record.objectClass === 'Place') value.description = params?.description;
  if (params && typeof params.virtualSession === 'boolean')
    value.params = { ...params, virtualSession: params.virtualSession ? 'virtual' : undefined };
  if (record.objectClass === 'Configuration') value.name = record._id;
  return value;
}

function writeLinkRecords(db: ObjectDatabase, value: Value): void {
  const objectId = value.id as string;
  const objectKind = value.kind as string;
  for (const c of (value.classifications as Entry[] | undefined) ?? [])
    db.create('RelatedOf', { objectId, objectKind, relatedId: c._id });
  for (const r of (value.roles as Entry[] | undefined) ?? [])
    db.create('RolesOf', { objectId, objectKind, actorId: r.actor, roleTypeId: r.type });
}

function deleteLinkRecords(db: ObjectDatabase, objectId: string): void {
  db.delete(db.objects('RelatedOf').filtered('objectId == $0', objectId));
  db.delete(db.objects('RolesOf').filtered('objectId == $0', objectId));
}

/** Sets each session's `place` to the Place of its first location, as an installation does before it commits. */
function linkSessionsToPlaces(db: ObjectDatabase): void {
  for (const slot of db.objects<{ id: string; locations: Entry[] }>('Timeslot').toArray()) {
    const first = slot.locations?.[0]?._id;
    const place = first ? db.objectForPrimaryKey('Place', first) : null;
    if (place) db.create('Timeslot', { id: slot.id, place }, UpdateMode.Modified);
  }
}

/**
 * Writes the records into the database in one write transaction with plain create calls: creates and
 * updates store the object (updates replace its link records), removals delete it.
 */
export async function loadSampleIntoDatabase(
  db: ObjectDatabase,
  records: Iterable<ChangeRecord>,
): Promise<number> {
  let count = 0;
  await db.write(() => {
    for (const record of records) {
      count++;
      if (record.op !== 'create') deleteLinkRecords(db, record._id);
      if (record.op === 'remove') {
        db.delete(db.objectForPrimaryKey(record.objectClass, record._id));
        continue;
      }
      const value = storedValue(record);
      writeLinkRecords(db, value);
      db.create(record.objectClass, value, UpdateMode.Modified);
    }
    linkSessionsToPlaces(db);
  });
  return count;
}

export interface SampleDatabase {
  db: ObjectDatabase;
  /** Closes the database and removes its folder. */
  close(): Promise<void>;
}

/** Opens a new event database in a temporary folder and loads the records into it. */
export async function openSampleEventDatabase(records: Iterable<ChangeRecord> = []): Promise<SampleDatabase> {
  const directory = mkdtempSync(join(tmpdir(), 'event-db-'));
  const driver = betterSqliteDriver(directory);
  const db = await withDriver(() => driver).openObjectDatabase({
    path: 'event.db',
    schema: eventSchemas,
    schemaVersion: 30,
  });
  await loadSampleIntoDatabase(db, records);
  return {
    db,
    async close() {
      if (db.isInTransaction) db.cancelTransaction();
      if (!db.isClosed) await db.close();
      rmSync(directory, { recursive: true, force: true });
    },
  };
}

let currentDb: ObjectDatabase | null = null;

/** Makes the database the one the content queries read (through the mock below). */
export function setCurrentDatabase(db: ObjectDatabase | null): void {
  currentDb = db;
}

/**
 * Stand-in for the database manager's module in query tests: the queries then read the real database given to
 * `setCurrentDatabase`. Use as `jest.mock('@/content/db', () => require('@/tests/helpers/content').contentDbMock)`.
 */
async function openDatabase(): Promise<ObjectDatabase> {
  if (!currentDb) throw new Error('No database is open');
  return currentDb;
}

export const contentDbMock = {
  // the given database is whole already, so the early form is the same
  databaseManager: { getInstance: openDatabase, getInstanceWith: openDatabase },
};

/** A change record that creates an object (for small fixtures beside the generated ones). */
export const created = (objectClass: string, _id: string, data: Record<string, unknown>): ChangeRecord => ({
  _id,
  op: 'create',
  objectClass,
  data,
});
