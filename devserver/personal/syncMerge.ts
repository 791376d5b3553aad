/*
 * Merges what a device sends about marks, notes and ratings into the stored agenda, then answers
 * with the stored result. Request lists are first reduced to usable entries; each entry's stamp is
 * compared with the stored row, and only a strictly newer one is written. All writes share one
 * transaction, and answerFor reads the tables after it has committed. The answer therefore also
 * holds objects the request never mentioned.
 */
import type Database from 'better-sqlite3';

// The backend's merge of one synchronisation request: per object and mark the newer `lastUpdate` wins (a
// state without any stamp loses to one that has one), removals are kept as tombstones, and the answer is
// the merged view of everything the user holds for the event.

type Body = Record<string, unknown>;

/**
 * Fields are unknown because they come straight from the request; each is checked where it is
 * used.
 */
interface Entry {
  objectId?: unknown;
  title?: unknown;
  lastUpdate?: unknown;
  timestamp?: unknown;
  objectClass?: unknown;
  text?: unknown;
  content?: unknown;
  rate?: unknown;
}

/**
 * A missing or malformed section counts as empty, and null or primitive elements are dropped, so
 * the loops can read properties without further checks.
 */
const list = (value: unknown): Entry[] =>
  Array.isArray(value) ? value.filter((entry) => entry && typeof entry === 'object') : [];

/**
 * Accepts numbers and plain decimal strings, keeping fractions: "1500.5" gives 1500.5. Anything
 * else gives null, meaning no stamp.
 */
const millis = (value: unknown): number | null => {
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  if (typeof value === 'string' && /^\d+(\.\d+)?$/.test(value)) return Number(value);
  return null;
};
const text = (value: unknown): string | null => (typeof value === 'string' ? value : null);

// A device's state replaces the stored one only when it is newer.
const newer = (incoming: number | null, stored: { last_update: number | null } | undefined) =>
  !stored || (incoming ?? -1) > (stored.last_update ?? -1);

/**
 * The statements are prepared once per request and reused for every entry. Each get reads just the
 * stamp, which is all the comparison needs.
 */
export function mergeSync(db: Database.Database, userId: string, body: Body) {
  const eventId = String(body.eventId);
  const getMark = db.prepare(
    'SELECT last_update FROM personal_marks WHERE user_id = ? AND event_id = ? AND mark = ? AND object_id = ?',
  );
  const putMark = db.prepare(`INSERT OR REPLACE INTO personal_marks
    (user_id, event_id, mark, object_id, value, last_update, timestamp, title) VALUES (?, ?, ?, ?, ?, ?, ?, ?)`);
  const getNote = db.prepare(
    'SELECT last_update FROM personal_notes WHERE user_id = ? AND event_id = ? AND object_id = ?',
  );
  const putNote = db.prepare(`INSERT OR REPLACE INTO personal_notes
    (user_id, event_id, object_id, text, deleted, last_update, timestamp, title) VALUES (?, ?, ?, ?, ?, ?, ?, ?)`);
  const getRating = db.prepare(
    'SELECT last_update FROM personal_ratings WHERE user_id = ? AND event_id = ? AND object_id = ?',
  );
  const putRating = db.prepare(`INSERT OR REPLACE INTO personal_ratings
    (user_id, event_id, object_id, rate, last_update, timestamp, title) VALUES (?, ?, ?, ?, ?, ?, ?)`);

  // Additions and removals share one row per object and differ only in `value`, so a removal
  // overwrites the addition and keeps its stamp for later comparisons.
  const marks = (mark: string, entries: Entry[], value: 0 | 1) => {
    for (const entry of entries) {
      // Appointments travel in the favourites too; they are kept by their own section.
      if (entry.objectClass !== undefined || typeof entry.objectId !== 'string') continue;
      const stamp = millis(entry.lastUpdate);
      const stored = getMark.get(userId, eventId, mark, entry.objectId) as { last_update: number | null };
      // Equal stamps keep the stored row: 2000 against 2000 is skipped, 2001 wins. Two missing
      // stamps both count as -1, so an unstamped entry is written only when nothing is stored yet.
      // Resending the same request thus changes nothing.
      if (!newer(stamp, stored)) continue;
      const timestamp = stamp === null ? null : new Date(stamp).toISOString();
      putMark.run(userId, eventId, mark, entry.objectId, value, stamp, timestamp, text(entry.title));
    }
  };

  // If any entry throws, better-sqlite3 rolls back the whole merge, so no half-applied request
  // remains.
  db.transaction(() => {
    // Order matters only on a tie. If a new object is in both lists with the same stamp, the
    // addition is written first and the removal is not newer, so it stays a favourite; a removal
    // with a later stamp replaces it.
    marks('favorite', list(body.favorites), 1);
    marks('favorite', list(body.deletedFavorites), 0);
    marks('checkin', list(body.checkins), 1);
    marks('checkin', list(body.deletedCheckins), 0);
    const notes = (entries: Entry[], deleted: 0 | 1) => {
      for (const entry of entries) {
        if (typeof entry.objectId !== 'string') continue;
        const stamp = millis(entry.lastUpdate);
        const stored = getNote.get(userId, eventId, entry.objectId) as { last_update: number | null };
        if (!newer(stamp, stored)) continue;
        // This `body` is the note's text and hides the request body inside the loop. A removed
        // note keeps its row but loses its text; otherwise `text` is preferred over `content`.
        const body = deleted ? '' : (text(entry.text) ?? text(entry.content) ?? '');
        putNote.run(
          userId,
          eventId,
          entry.objectId,
          body,
          deleted,
          stamp,
          text(entry.timestamp),
          text(entry.title),
        );
      }
    };
    notes(list(body.notes), 0);
    notes(list(body.deletedNotes), 1);
    // Ratings have no deleted column, so both lists go through the same steps.
    for (const entry of [...list(body.ratings), ...list(body.deletedRatings)]) {
      if (typeof entry.objectId !== 'string') continue;
      const stamp = millis(entry.lastUpdate);
      const stored = getRating.get(userId, eventId, entry.objectId) as { last_update: number | null };
      if (!newer(stamp, stored)) continue;
      // An entry without a whole-number rate is stored as 0; a removal that names no rate
      // therefore remains as a stamped row with rate 0.
      const rate = Number.isInteger(entry.rate) ? (entry.rate as number) : 0;
      const timestamp = stamp === null ? null : new Date(stamp).toISOString();
      putRating.run(userId, eventId, entry.objectId, rate, stamp, timestamp, text(entry.title));
    }
  })();

  return answerFor(db, userId, eventId);
}

/**
 * The note and rating queries borrow this type for the columns they share; `mark` and `value` are
 * filled only for rows of personal_marks.
 */
interface MarkRow {
  mark: string;
  object_id: string;
  value: number;
  last_update: number | null;
  timestamp: string | null;
  title: string | null;
}

/**
 * Reads the complete state for one user and event, whatever changed before, so it can also be
 * called without a merge.
 */
export function answerFor(db: Database.Database, userId: string, eventId: string) {
  const external = (reference: string, title: string | null) => ({
    reference,
    title,
    Event: { reference: eventId },
  });
  // One query fetches both kinds of mark; they are split by `mark` when the answer is built.
  // Sorting by object id keeps the order stable between answers.
  const markRows = db
    .prepare('SELECT * FROM personal_marks WHERE user_id = ? AND event_id = ? ORDER BY object_id')
    .all(userId, eventId) as MarkRow[];
  const markEntry = (row: MarkRow) => ({
    action: row.value ? 'Add' : 'Remove',
    lastUpdate: row.last_update,
    timestamp: row.timestamp,
    ExternalObject: external(row.object_id, row.title),
  });
  const noteRows = db
    .prepare('SELECT * FROM personal_notes WHERE user_id = ? AND event_id = ? ORDER BY object_id')
    .all(userId, eventId) as (MarkRow & { text: string; deleted: number })[];
  const ratingRows = db
    .prepare('SELECT * FROM personal_ratings WHERE user_id = ? AND event_id = ? ORDER BY object_id')
    .all(userId, eventId) as (MarkRow & { rate: number })[];
  // Marks and notes say 'Remove' for tombstones, which is how other devices learn of a removal.
  // Ratings carry no action, only their rate.
  return {
    favorites: markRows.filter((row) => row.mark === 'favorite').map(markEntry),
    checkins: markRows.filter((row) => row.mark === 'checkin').map(markEntry),
    notes: noteRows.map((row) => ({
      action: row.deleted ? 'Remove' : 'Add',
      text: row.text,
      lastUpdate: row.last_update,
      timestamp: row.timestamp,
      ExternalObject: external(row.object_id, row.title),
    })),
    ratings: ratingRows.map((row) => ({
      rate: row.rate,
      lastUpdate: row.last_update,
      timestamp: row.timestamp,
      ExternalObject: external(row.object_id, row.title),
    })),
  };
}
