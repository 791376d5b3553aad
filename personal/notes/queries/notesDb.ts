// The user's notes: one record per content object, deleted softly so the deletion is synchronised.
import { databaseManager } from '@/content/db';
import { deleteItemById, saveItem } from '@/content/queries';
import { UpdateMode } from '@/platform/objectdb';

import { freshStamps } from '../../sync/queries/stamps';

/**
 * The object's id is the primary key of Notes, so an object has at most one note and saving or
 * deleting needs nothing but that id.
 */
export interface NoteRecord {
  objectId: string;
  content: string;
  event?: string;
  type?: string | null;
  contentKind?: string | null;
  title?: string | null;
  date?: Date | string | null;
  updatedAt?: Date | string | null;
  deleted?: boolean | null;
  timestamp?: string | null;
  lastUpdate?: number | null;
}

/**
 * The synchronised form carries the note's text twice, as content and again as text.
 */
export type NoteSyncForm = NoteRecord & { text: string };

/**
 * Accepts a content object (id, kind, name, start) as well as something that already names its
 * object by objectId; where both ids are present, objectId wins.
 */
export interface NoteSource {
  id?: string;
  objectId?: string;
  event?: string;
  type?: string | null;
  kind?: string;
  start?: string | Date | null;
  name?: string | null;
  timestamp?: string | null;
}

/**
 * Unlike a truthiness test, this lets an empty string through.
 */
const has = (value: unknown) => value !== undefined && value !== null;

/**
 * Builds the record without saving it. Fields the source lacks are left off instead of being set
 * to null. A source with id s1, kind Timeslot and name Opening gives objectId s1, contentKind
 * Timeslot and title Opening. The source must have an id or objectId, as the cast hides a missing
 * key from the type checker.
 */
export function convertItemToNote(item: NoteSource, content: string, stamp = false): NoteRecord {
  const note: Partial<NoteRecord> = { content, updatedAt: item.timestamp ?? new Date().toISOString() };
  if (stamp) {
    const stamps = freshStamps();
    // Replaces the updatedAt chosen above, so that it equals the timestamp of the same set of
    // stamps.
    Object.assign(note, stamps, { updatedAt: stamps.timestamp });
  }
  if (has(item.event)) note.event = item.event;
  if (has(item.type)) note.type = item.type;
  if (has(item.kind)) note.contentKind = item.kind;
  const objectId = item.objectId ?? item.id;
  if (has(objectId)) note.objectId = objectId;
  if (has(item.start)) note.date = item.start;
  if (has(item.name)) note.title = item.name;
  return note as NoteRecord;
}

export const saveNote = (note: NoteRecord) => saveItem('Notes', note);

/** Whether the open event holds a note of this object. */
export async function hasNote(note: { objectId?: string; id?: string }): Promise<boolean> {
  // Without a key the answer is false and the database is not opened.
  const key = note.objectId ?? note.id;
  return Boolean(key && (await databaseManager.getInstance()).objectForPrimaryKey('Notes', key));
}

/**
 * The soft way keeps the record, empties its content and marks it deleted, which is how
 * getNotesToSync(true) finds it later. The hard way removes it by id and leaves nothing there to
 * report.
 */
export async function deleteNote(note: { objectId?: string; id?: string }, hard = false): Promise<void> {
  const key = note.objectId ?? note.id;
  if (!key) throw new Error('A note is named by its object id');
  if (hard) return deleteItemById('Notes', key);
  const db = await databaseManager.getInstance();
  // Checked before the write, so that a deletion mark is not written for an object that has no
  // note.
  if (!db.objectForPrimaryKey('Notes', key)) throw new Error(`No note of ${key}`);
  await db.write(() => {
    db.create('Notes', { objectId: key, deleted: true, content: '', ...freshStamps() }, UpdateMode.Modified);
  });
}

const toJsonDate = (value: unknown): string | null =>
  value instanceof Date ? value.toISOString() : value === undefined || value === null ? null : String(value);

export async function getNotesToSync(deleted: boolean): Promise<NoteSyncForm[]> {
  const db = await databaseManager.getInstance();
  // The flag is optional, so live notes are asked for as "not true"; comparing with false would
  // miss records that never had it set.
  const notes = db.objects<NoteRecord>('Notes').filtered(deleted ? 'deleted == true' : 'deleted != true');
  return notes.map((note) => ({
    objectId: note.objectId,
    content: note.content,
    event: note.event,
    type: note.type ?? null,
    contentKind: note.contentKind ?? null,
    title: note.title ?? null,
    date: toJsonDate(note.date),
    updatedAt: toJsonDate(note.updatedAt),
    deleted: note.deleted ?? null,
    timestamp: note.timestamp ?? null,
    lastUpdate: note.lastUpdate ?? null,
    text: note.content,
  }));
}
