/*
 * Creates and empties the tables of the personal agenda and resolves an access token to its user.
 * The sync merge and the appointment notifications write to these tables, so createPersonalTables
 * has to run before either.
 */
import type Database from 'better-sqlite3';

// Each user's personal agenda per event, as the backend keeps it: marks, notes and ratings with the stamps
// the devices gave them; a removal stays as a tombstone so that every device learns of it.
export function createPersonalTables(db: Database.Database): void {
  // The composite primary keys allow one row per user, event and object (and mark), which is what
  // lets the merge overwrite a state with INSERT OR REPLACE instead of piling up duplicates.
  db.exec(`
    CREATE TABLE IF NOT EXISTS access_tokens (token TEXT PRIMARY KEY, userId TEXT NOT NULL);
    CREATE TABLE IF NOT EXISTS personal_marks (
      user_id TEXT NOT NULL, event_id TEXT NOT NULL, mark TEXT NOT NULL, object_id TEXT NOT NULL,
      value INTEGER NOT NULL, last_update REAL, timestamp TEXT, title TEXT,
      PRIMARY KEY (user_id, event_id, mark, object_id)
    );
    CREATE TABLE IF NOT EXISTS personal_notes (
      user_id TEXT NOT NULL, event_id TEXT NOT NULL, object_id TEXT NOT NULL,
      text TEXT NOT NULL, deleted INTEGER NOT NULL, last_update REAL, timestamp TEXT, title TEXT,
      PRIMARY KEY (user_id, event_id, object_id)
    );
    CREATE TABLE IF NOT EXISTS personal_ratings (
      user_id TEXT NOT NULL, event_id TEXT NOT NULL, object_id TEXT NOT NULL,
      rate INTEGER NOT NULL, last_update REAL, timestamp TEXT, title TEXT,
      PRIMARY KEY (user_id, event_id, object_id)
    );
    CREATE TABLE IF NOT EXISTS notifications (
      id INTEGER PRIMARY KEY AUTOINCREMENT, user_id TEXT NOT NULL, event_id TEXT, type TEXT NOT NULL,
      text TEXT, params TEXT, is_read INTEGER NOT NULL DEFAULT 0, created_at TEXT NOT NULL
    );
  `);
}

/**
 * Access tokens are left alone, so a token still resolves to its user after the agenda data is
 * emptied.
 */
export function clearPersonalTables(db: Database.Database): void {
  db.exec('DELETE FROM personal_marks; DELETE FROM personal_notes; DELETE FROM personal_ratings;');
  db.exec('DELETE FROM notifications;');
}

/**
 * Null covers a missing, empty, non-string or unknown token alike; callers can't tell these apart.
 */
export function userOfToken(db: Database.Database, token: unknown): string | null {
  if (typeof token !== 'string' || !token) return null;
  const row = db.prepare('SELECT userId FROM access_tokens WHERE token = ?').get(token) as
    { userId: string } | undefined;
  return row?.userId ?? null;
}
