/*
 * Extends the notifications table with the centre's columns, writes entries into it and turns
 * stored rows into the records handed out. addEntry names the added columns in its INSERT, so
 * createCentreTables has to run on a database first. Absent values are stored as null, and
 * entryRecord puts the defaults in when reading.
 */
import type Database from 'better-sqlite3';

import { createPersonalTables } from '../personal/store';

// The notification-centre entries, kept per user; the backend makes them itself.

export interface EntryRow {
  id: number;
  user_id: string;
  event_id: string | null;
  type: string;
  text: string | null;
  title: string | null;
  subtitle: string | null;
  image_url: string | null;
  params: string | null;
  is_read: number;
  created_at: string;
  updated_at: string | null;
}

export interface NewEntry {
  userId: string;
  type: string;
  title?: string | null;
  subtitle?: string | null;
  imageUrl?: string | null;
  eventId?: string | null;
  params?: Record<string, unknown>;
}

const EXTRA_COLUMNS = ['title TEXT', 'subtitle TEXT', 'image_url TEXT', 'updated_at TEXT'];

export function createCentreTables(db: Database.Database): void {
  createPersonalTables(db);
  const known = new Set(
    (db.prepare('PRAGMA table_info(notifications)').all() as { name: string }[]).map((c) => c.name),
  );
  // The first word of a definition is its column name: 'image_url TEXT' looks for image_url.
  // Skipping known columns lets this run again on the same database, where adding one twice would
  // throw.
  for (const column of EXTRA_COLUMNS) {
    if (!known.has(column.split(' ')[0])) db.exec(`ALTER TABLE notifications ADD COLUMN ${column}`);
  }
}

/**
 * Returns the new row's id. The title goes into both text and title, so code that reads only text
 * finds it too.
 */
export function addEntry(db: Database.Database, entry: NewEntry): number {
  const now = new Date().toISOString();
  const result = db
    .prepare(
      `INSERT INTO notifications (user_id, event_id, type, text, title, subtitle, image_url, params, created_at, updated_at)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
    )
    .run(
      entry.userId,
      entry.eventId ?? null,
      entry.type,
      entry.title ?? null,
      entry.title ?? null,
      entry.subtitle ?? null,
      entry.imageUrl ?? null,
      JSON.stringify(entry.params ?? {}),
      now,
      now,
    );
  return Number(result.lastInsertRowid);
}

/**
 * A row with text but no title shows its text as the title, and one never updated reports its
 * creation time as updatedAt.
 */
export const entryRecord = (row: EntryRow) => ({
  id: row.id,
  userId: row.user_id,
  type: row.type,
  title: row.title ?? row.text ?? '',
  subtitle: row.subtitle ?? undefined,
  imageUrl: row.image_url ?? undefined,
  read: Boolean(row.is_read),
  params: row.params ? JSON.parse(row.params) : {},
  eventId: row.event_id,
  createdAt: row.created_at,
  updatedAt: row.updated_at ?? row.created_at,
});
