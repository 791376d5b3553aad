// Event content for tests: loads sample change records into a real event database, the way an
// installation leaves it (record kinds, link records of classifications and roles, rooms of sessions).
import { UpdateMode, type ObjectDatabase } from '@/platform/objectdb/types';
import type { ChangeRecord } from '@/devserver/sample';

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
