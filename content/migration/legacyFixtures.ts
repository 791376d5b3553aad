// Builders of the previous generation's SQL files, for tests (better-sqlite3 on real files).
import Database from 'better-sqlite3';
import fs from 'node:fs';
import path from 'node:path';

/**
 * One table row as column name to value. The value types are the ones better-sqlite3 can bind
 * here: it refuses booleans, so flags such as `deleted` are written as 0 or 1.
 */
type Row = Record<string, string | number | null>;

/**
 * Table name to column definitions, pasted as they stand into CREATE TABLE. There are no keys or
 * NOT NULL constraints, so rows with duplicate ids or absent values can be written. `end` is an
 * SQL keyword and has to stay quoted.
 */
const TABLES: Record<string, string> = {
  OWNERS: 'id TEXT, release INTEGER',
  TYPES: 'id TEXT, singular TEXT, plural TEXT',
  CONTENT:
    'id TEXT, objectClass TEXT, typeId TEXT, parentId TEXT, imageId TEXT, params TEXT, sections TEXT, ' +
    'start INTEGER, "end" INTEGER, info TEXT, name TEXT, deleted INTEGER',
  ROLES: 'programId TEXT, ordering INTEGER, typeId TEXT, actorId TEXT',
  RELATED: 'objectId TEXT, relatedId TEXT, ordering INTEGER, inverseOrdering INTEGER',
  IMAGEFILES: 'id TEXT, fileId TEXT, offline INTEGER, device INTEGER, name TEXT',
  PAGES: 'id TEXT, name TEXT, params TEXT',
  NOTES: 'id TEXT, objectId TEXT, text TEXT, lastUpdate INTEGER',
  FAVORITES: 'objectId TEXT',
};

/**
 * TABLES is typed with plain string keys, so this type accepts any table name.
 * writeLegacyEventFile goes through the names in TABLES, and rows given under another name are not
 * written.
 */
export type LegacyTables = Partial<Record<keyof typeof TABLES, Row[]>>;

function insertRows(db: Database.Database, table: string, rows: Row[]) {
  for (const row of rows) {
    // The columns come from each row's own keys, so rows of one table may differ in shape, and a
    // column that a row leaves out is stored as NULL. The webpage row of the sample has no typeId,
    // for instance.
    const columns = Object.keys(row);
    const quoted = columns.map((c) => `"${c}"`).join(', ');
    // An OWNERS row with id and release becomes INSERT INTO OWNERS ("id", "release") VALUES (?,
    // ?). Names and values are both taken from `columns`, which keeps them in the same order.
    db.prepare(`INSERT INTO ${table} (${quoted}) VALUES (${columns.map(() => '?').join(', ')})`).run(
      ...columns.map((c) => row[c]),
    );
  }
}

/** An event file; tables left out of `omit` are created even when empty. */
export function writeLegacyEventFile(
  folder: string,
  fileName: string,
  tables: LegacyTables,
  omit: string[] = [],
) {
  // Creates the file when it is absent. On a file written before, CREATE TABLE would fail because
  // the table exists, so a test must delete the file before writing it again.
  const db = new Database(path.join(folder, fileName));
  for (const [table, columns] of Object.entries(TABLES)) {
    if (omit.includes(table)) continue;
    db.exec(`CREATE TABLE ${table} (${columns})`);
    insertRows(db, table, tables[table as keyof typeof TABLES] ?? []);
  }
  db.close();
}

/** The main file with its EVENTS table. */
export function writeLegacyMainFile(
  folder: string,
  fileName: string,
  events: { id: string; isParent: string }[],
) {
  const db = new Database(path.join(folder, fileName));
  db.exec('CREATE TABLE EVENTS (id TEXT, isParent TEXT, name TEXT)');
  insertRows(db, 'EVENTS', events);
  db.close();
}

/** A file of the listing that is no database at all. */
export function writeUnreadableFile(folder: string, fileName: string) {
  // About 4,600 bytes of text without the SQLite header. SQLite reads a file lazily, so the error
  // comes with the first statement that touches it, not necessarily with the opening.
  fs.writeFileSync(path.join(folder, fileName), 'this is not a database '.repeat(200));
}

/** A small event: a day with a favourite session in a room, tagged with a track, with a speaker and a note. */
export function sampleLegacyEvent(eventId: string): LegacyTables {
  // Seconds since 1970 in UTC: 86400 + 30600 = 117000, which is 2 January 1970, 08:30. The role of
  // 'missing' and the favourite 'unknown' below point at no content on purpose, so that the
  // migration has to pass over them.
  const dayStart = 86400 + 8.5 * 3600;
  return {
    OWNERS: [{ id: eventId, release: 7 }],
    TYPES: [
      { id: 'ty-session', singular: 'Session', plural: 'Sessions' },
      { id: 'ty-room', singular: 'Room', plural: 'Rooms' },
      { id: 'ty-track', singular: 'Track', plural: 'Tracks' },
      { id: 'ty-person', singular: 'Speaker', plural: 'Speakers' },
    ],
    CONTENT: [
      {
        id: `${eventId}-s1`,
        objectClass: 'timeslot',
        typeId: 'ty-session',
        name: 'Opening',
        start: dayStart,
        end: dayStart + 3600,
        params: '{"color":"#123456"}',
        deleted: 0,
      },
      { id: `${eventId}-r1`, objectClass: 'place', typeId: 'ty-room', name: 'Hall A', deleted: 0 },
      { id: `${eventId}-t1`, objectClass: 'classifier', typeId: 'ty-track', name: 'Cardiology', deleted: 0 },
      { id: `${eventId}-w1`, objectClass: 'webpage', name: 'Venue', deleted: 0 },
      { id: `${eventId}-p1`, objectClass: 'person', typeId: 'ty-person', name: 'Ada Byron', deleted: 1 },
      { id: `${eventId}-c1`, objectClass: 'configuration', info: '{"a":1}' },
    ],
    ROLES: [
      { programId: `${eventId}-s1`, ordering: 1, typeId: 'ty-person', actorId: `${eventId}-p1` },
      { programId: 'missing', ordering: 1, typeId: 'ty-person', actorId: `${eventId}-p1` },
    ],
    RELATED: [
      { objectId: `${eventId}-s1`, relatedId: `${eventId}-r1`, ordering: 1, inverseOrdering: 2 },
      { objectId: `${eventId}-s1`, relatedId: `${eventId}-t1`, ordering: 1, inverseOrdering: 1 },
      { objectId: `${eventId}-s1`, relatedId: `${eventId}-w1`, ordering: 1, inverseOrdering: 1 },
    ],
    IMAGEFILES: [
      { id: `${eventId}-i1`, fileId: 'https://img.example/a.png', offline: 0, device: 1 },
      { id: `${eventId}-i2`, fileId: 'file-b', offline: 1, device: 1 },
      { id: `${eventId}-i3`, fileId: 'file-c', offline: 0, device: 2 },
    ],
    PAGES: [{ id: `${eventId}-home`, name: 'Home', params: '{"initialItem":"2"}' }],
    NOTES: [{ id: 'n1', objectId: `${eventId}-s1`, text: '<p>bring slides</p>', lastUpdate: 1700000000 }],
    FAVORITES: [{ objectId: `${eventId}-s1` }, { objectId: 'unknown' }],
  };
}
