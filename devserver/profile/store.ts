/*
 * Sets up the tables behind a user's own profile and computes the updated profile from a request
 * body. mergeProfile touches no profile row: it returns a new object, and storing it is left to
 * the caller.
 */
import type Database from 'better-sqlite3';
import crypto from 'node:crypto';

import { findCountry } from './countries';

// The own-profile tables: per-event user settings, stored pictures and account-deletion codes.
const done = new WeakSet<Database.Database>();

export function profileSchema(db: Database.Database): void {
  // Remembered per connection, so repeated calls cost nothing; the weak set doesn't keep a
  // discarded connection alive.
  if (done.has(db)) return;
  done.add(db);
  db.exec(`
    CREATE TABLE IF NOT EXISTS user_settings (
      user_id INTEGER NOT NULL,
      event_id TEXT NOT NULL,
      event_title TEXT NOT NULL DEFAULT '',
      available INTEGER NOT NULL DEFAULT 0,
      visible INTEGER,
      use_local_timezone INTEGER NOT NULL DEFAULT 0,
      PRIMARY KEY (user_id, event_id)
    );
    CREATE TABLE IF NOT EXISTS uploads (
      key TEXT PRIMARY KEY,
      user_id INTEGER NOT NULL,
      content_type TEXT NOT NULL,
      stored INTEGER NOT NULL DEFAULT 0
    );
    CREATE TABLE IF NOT EXISTS delete_codes (
      user_id INTEGER PRIMARY KEY,
      digest TEXT NOT NULL,
      expires_at INTEGER NOT NULL,
      verified INTEGER NOT NULL DEFAULT 0,
      attempts INTEGER NOT NULL DEFAULT 0
    );
  `);
  // a data folder from before the limit on tries
  const columns = db.prepare('PRAGMA table_info(delete_codes)').all() as { name: string }[];
  // CREATE TABLE IF NOT EXISTS leaves an existing table as it is, so an older delete_codes table
  // gets the column here. The check is needed because adding a column twice is an error in SQLite.
  if (!columns.some((column) => column.name === 'attempts'))
    db.exec('ALTER TABLE delete_codes ADD COLUMN attempts INTEGER NOT NULL DEFAULT 0');
}

/**
 * The schema call comes first because deleting from a table that doesn't exist would throw.
 */
export function clearProfileTables(db: Database.Database): void {
  profileSchema(db);
  db.exec('DELETE FROM user_settings; DELETE FROM uploads; DELETE FROM delete_codes;');
}

interface LinkRow {
  id: number;
  type: string;
  url: string;
  updatedAt: string;
}

/** Lays a profile update body over the stored profile; links are updated by id or added. */
export function mergeProfile(
  stored: Record<string, any>,
  body: Record<string, any>,
  now = new Date().toISOString(),
): Record<string, any> {
  const info = body.info ?? {};
  const next: Record<string, any> = { ...stored };
  for (const field of ['title', 'headline', 'jobTitle', 'companyName', 'imageUrl', 'coverUrl']) {
    // Fields that are absent or not strings keep their stored value; an empty string does
    // overwrite it.
    if (typeof info[field] === 'string') next[field] = info[field];
  }
  // A body without countryId leaves the country alone, null clears it, and an id not in the list
  // also ends as null.
  if ('countryId' in body)
    next.Country = body.countryId === null ? null : (findCountry(body.countryId) ?? null);
  // Copied so that the caller's stored profile is not changed by the edits below.
  const links: LinkRow[] = Array.isArray(stored.Links) ? [...stored.Links] : [];
  for (const link of Array.isArray(body.links) ? body.links : []) {
    const at = link.id ? links.findIndex((old) => old.id === link.id) : -1;
    if (at >= 0) links[at] = { ...links[at], url: String(link.url ?? ''), updatedAt: now };
    else {
      // One above the highest id in use: links 1 and 4 give 5, an empty list gives 1. A link sent
      // with an unknown id also lands here and gets a new one.
      const id = links.reduce((max, old) => Math.max(max, old.id), 0) + 1;
      links.push({ id, type: String(link.type), url: String(link.url ?? ''), updatedAt: now });
    }
  }
  next.Links = links;
  if (body.contact && typeof body.contact === 'object') {
    // Contact fields are laid over the stored ones, but the id from the body is ignored: the
    // stored id stays, or 1 for a first contact.
    next.Contact = { ...(stored.Contact ?? {}), ...body.contact, id: stored.Contact?.id ?? 1 };
  }
  return next;
}

export const digestOf = (code: string) => crypto.createHash('sha256').update(code).digest('hex');
