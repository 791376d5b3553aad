/*
 * Carries one event file of the previous generation into the event's own database. All tables are
 * read first and the old file is closed; the rest works on plain rows in memory. Types receive
 * their target class, roles and related links are attached to the content rows, and each row kept
 * is converted to a record. Favourites are marked on these records before the write, which stores
 * them in a single transaction. An unreadable table counts as empty, but a refused record or a
 * failed commit rejects the call, and the release is stored only after the commit.
 */
import { LEGACY_SQL_FILES_PATH } from '@/core/constants';
import { sendCrashReport } from '@/core/errors';
import { storeCurrentRelease } from '@/core/storage';
import { databaseManager } from '@/content/db';
import { updateDb } from '@/content/import';
import type { ChangeRecord } from '@/content/import';
import { handleReminder, type ReminderDispatch } from '@/personal';
import { imageCache } from '@/platform/imagecache';

import { coerceRecord } from './coerceRecord';
import { capitalize, convertRow, offlineImageUri, type LegacyRecord } from './convertRow';
import { legacySource, type LegacyEventDatabase } from './legacySource';
import { getArrayFromSQLResults, type SqlRow } from './sqlResults';

/**
 * From the class of the linked record, in the old lower-case spelling, to the list on the owning
 * row that takes the link. Links to records of a class not named here are dropped.
 */
const RELATED_LISTS: Record<string, string> = {
  classifier: 'classifications',
  place: 'locations',
  link: 'links',
  webpage: 'webpages',
};

// A missing or unreadable table gives no rows; the migration still comes to an end.
async function readTable(
  db: LegacyEventDatabase,
  sql: string,
  params: (string | number)[] = [],
): Promise<SqlRow[]> {
  try {
    return getArrayFromSQLResults(await db.getAllAsync<SqlRow>(sql, params));
  } catch (error) {
    sendCrashReport({ error, context: 'migrate event - read table' });
    return [];
  }
}

function setTypeTargets(types: SqlRow[], content: SqlRow[]) {
  // The first content row that uses a type decides its class, and later rows do not change it. A
  // type that no content uses gets no target.
  const firstClassOfType = new Map<string, unknown>();
  for (const row of content) {
    const typeId = String(row.typeId ?? '');
    if (typeId && !firstClassOfType.has(typeId)) firstClassOfType.set(typeId, row.objectClass);
  }
  for (const type of types) {
    const objectClass = firstClassOfType.get(String(type.id));
    if (objectClass !== undefined) type.target = capitalize(objectClass);
  }
}

/**
 * Changes the content rows in place, so it must run before they are converted. Roles and links
 * whose owner is not in the content are skipped.
 */
function mergeLinks(contentById: Map<string, SqlRow>, roles: SqlRow[], related: SqlRow[]) {
  for (const role of roles) {
    const row = contentById.get(String(role.programId));
    if (!row) continue;
    row.roles = [
      ...((row.roles as unknown[]) ?? []),
      { ordering: role.ordering, type: role.typeId, actor: role.actorId },
    ];
  }
  for (const link of related) {
    const row = contentById.get(String(link.objectId));
    const target = contentById.get(String(link.relatedId));
    // The linked record decides the list, not the owner. A session linked to a room of class
    // 'place' gets { _id, ordering: 1, inverseOrdering: 2 } in `locations`; the room itself gets
    // nothing. A missing target gives no list, and the link is skipped.
    const list = target && RELATED_LISTS[String(target.objectClass)];
    if (!row || !list) continue;
    const entry = { _id: link.relatedId, ordering: link.ordering, inverseOrdering: link.inverseOrdering };
    row[list] = [...((row[list] as unknown[]) ?? []), entry];
  }
}

/** `dispatch`: the reminders of the favourite sessions brought over are set in the store. */
export async function migrateEvent(fileName: string, dispatch: ReminderDispatch): Promise<void> {
  // 'ev1.sqlite' gives 'ev1'. The id ends at the first dot, so an event id must not contain one.
  const eventId = fileName.split('.')[0];
  const legacy = await legacySource.openDatabase(fileName, LEGACY_SQL_FILES_PATH);

  let owner: SqlRow[];
  let tables: Record<
    'types' | 'content' | 'images' | 'pages' | 'notes' | 'roles' | 'related' | 'favorites',
    SqlRow[]
  >;
  try {
    // The transaction gives all reads below the same state of the file. The reads also work
    // without it, so a failure to begin is ignored.
    await legacy.execAsync('BEGIN').catch(() => undefined);
    owner = await readTable(legacy, 'SELECT * FROM OWNERS WHERE id = ?', [eventId]);
    tables = {
      types: await readTable(legacy, 'SELECT * FROM TYPES'),
      content: await readTable(legacy, 'SELECT * FROM CONTENT'),
      images: await readTable(legacy, 'SELECT * FROM IMAGEFILES'),
      pages: await readTable(legacy, 'SELECT * FROM PAGES'),
      notes: await readTable(legacy, 'SELECT * FROM NOTES'),
      roles: await readTable(legacy, 'SELECT programId, ordering, typeId, actorId FROM ROLES'),
      related: await readTable(legacy, 'SELECT objectId, relatedId, ordering, inverseOrdering FROM RELATED'),
      favorites: await readTable(legacy, 'SELECT objectId FROM FAVORITES'),
    };
    await legacy.execAsync('COMMIT').catch(() => undefined);
  } finally {
    await legacy.closeAsync().catch(() => undefined);
  }

  // The map holds the same row objects as `tables.content`, so what mergeLinks adds is there when
  // the list is converted. Ids are compared as strings; of rows with the same id, the last one
  // receives the links.
  const contentById = new Map(tables.content.map((row) => [String(row.id), row]));
  setTypeTargets(tables.types, tables.content);
  mergeLinks(contentById, tables.roles, tables.related);

  const records: LegacyRecord[] = [];
  const offlineImages: { uri: string }[] = [];
  // Content rows have no fixed class, since each names its own in objectClass; hence the null.
  const handlers: [SqlRow[], string | null][] = [
    [tables.types, 'Type'],
    [tables.content, null],
    [tables.images, 'Image'],
    [tables.pages, 'Page'],
    [tables.notes, 'Notes'],
  ];
  for (const [rows, handlerClass] of handlers) {
    for (const row of rows) {
      if (handlerClass === 'Image' && Number(row.device) === 2) continue;
      const record = convertRow(row, eventId, handlerClass, contentById);
      records.push(record);
      if (record.objectClass === 'Image' && record.offline) {
        const uri = offlineImageUri(record);
        if (uri) offlineImages.push({ uri });
      }
    }
  }

  if (offlineImages.length > 0) {
    try {
      imageCache.preload(offlineImages.map((image) => image.uri));
    } catch (error) {
      sendCrashReport({ error, context: 'migrate event - preload images' });
    }
  }

  const byId = new Map(records.map((record) => [String(record.id), record]));
  // Has to come before the write loop, because the mark is stored as part of the record.
  // Favourites of unknown ids are skipped.
  for (const favorite of tables.favorites) {
    const record = byId.get(String(favorite.objectId));
    if (!record) continue;
    record.isFavorite = true;
    handleReminder(dispatch, record);
  }

  try {
    // Makes the event current, so that getInstance gives its database. The finally block undoes
    // this on success and on failure.
    await databaseManager.setEventId(eventId);
    const db = await databaseManager.getInstance();
    await db.beginTransactionAsync();
    let refused = 0;
    // Records are written one at a time and the loop goes on after a refusal, so each refused
    // record gets its own report before the whole transaction is cancelled.
    for (const record of records) {
      try {
        updateDb([coerceRecord(record, db.schema) as unknown as ChangeRecord], db, false);
      } catch (error) {
        refused += 1;
        sendCrashReport({ error, context: 'migrate event - update DB' });
      }
    }
    // Only all of the old data, with its release, counts as migrated: a part of it stored as done would
    // never come back. Nothing is written, and the next start tries the file again.
    if (refused > 0) {
      db.cancelTransaction();
      throw new Error(`${refused} of ${records.length} records of the previous generation were refused`);
    }
    await db.commitTransaction();
    // Only a release whose data is stored: otherwise the next release check would skip the changes
    // that the database lacks.
    const release = owner[0]?.release;
    // Tests for null and undefined rather than truth, so a release of 0 is stored too. Without an
    // OWNERS row for this event nothing is stored.
    if (release !== null && release !== undefined) {
      await storeCurrentRelease({ eventId, value: String(release) });
    }
  } finally {
    await databaseManager.resetEventInstance();
  }
}
