// Favourite marks as they stand now, for rows drawn from plain copies of records (a copy keeps the mark it
// was read with). One listener per marked class of the current database hears every committed change of
// the mark and tells the rows that show the changed record; nothing is asked of the database per row.
import type { FieldChange, ObjectDatabase } from '@/platform/objectdb/types';

type Watcher = () => void;

const FIELD = 'isFavorite';

let followed: ObjectDatabase | null = null;
let stops: (() => void)[] = [];
/** Per class, the marks changed since the database was first followed, by record id. */
const latest = new Map<string, Map<string, boolean>>();
/** Per class and record id, the rows showing it. */
const watchers = new Map<string, Map<string, Set<Watcher>>>();

const marked = (db: ObjectDatabase) =>
  db.schema
    .filter((cls) => {
      const field = cls.properties[FIELD];
      return field !== undefined && cls.primaryKey !== undefined;
    })
    .map((cls) => cls.name);

function heard(className: string, changes: readonly FieldChange[]) {
  let marks = latest.get(className);
  if (!marks) latest.set(className, (marks = new Map()));
  const told: Watcher[] = [];
  const rows = watchers.get(className);
  for (const { key, value } of changes) {
    const id = String(key);
    marks.set(id, value === true);
    const set = rows?.get(id);
    if (set) told.push(...set);
  }
  told.forEach((watcher) => watcher());
}

/**
 * Follows the marks of the database from now on; a database followed already is left as it is, and
 * following another forgets what the former told. Gives the database back, for use in a chain.
 */
export function followFavoriteMarks(db: ObjectDatabase): ObjectDatabase {
  if (db === followed || db.isClosed) return db;
  stops.forEach((stop) => stop());
  latest.clear();
  followed = db;
  stops = marked(db).map((className) =>
    db.addFieldListener(className, FIELD, (changes) => heard(className, changes)),
  );
  // rows drawn before from the former database show their copies' marks again
  for (const rows of watchers.values()) for (const set of rows.values()) set.forEach((watcher) => watcher());
  return db;
}

/** The record's mark when it changed since its database was followed; otherwise a copy's mark stands. */
export function currentFavoriteMark(className: string, id: string): boolean | undefined {
  return latest.get(className)?.get(id);
}

/** Calls `onChange` whenever the record's mark changes; gives the function that stops it. */
export function watchFavoriteMark(className: string, id: string, onChange: () => void): () => void {
  let rows = watchers.get(className);
  if (!rows) watchers.set(className, (rows = new Map()));
  let set = rows.get(id);
  if (!set) rows.set(id, (set = new Set()));
  const watcher: Watcher = () => onChange();
  set.add(watcher);
  return () => {
    set.delete(watcher);
    if (!set.size && rows.get(id) === set) rows.delete(id);
  };
}
