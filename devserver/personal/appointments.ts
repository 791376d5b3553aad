/*
 * Keeps appointments in SQLite and turns their rows into the shapes that answers carry. A save
 * finds the row by the reference the device gave, checks that the caller takes part, then updates
 * or inserts and reads the row back, so its result is the stored state. A rejected save leaves as
 * a Refused error with a status number. The tables have to exist before any of this runs: the
 * appointments table is created here, while notifyOther writes to the notifications table that
 * createPersonalTables makes.
 */
import type Database from 'better-sqlite3';

import { publicUser } from '../people/publicUser';

// Appointments between two users of one event, as the backend keeps them. Only the creator and the invited
// member may see or change one; the caller is always the token's user.

export interface AppointmentRow {
  id: number;
  /**
   * The device's own key for the appointment, unique over all users; `id` is the database's number
   * for the same row.
   */
  reference: string;
  creator_id: string;
  /**
   * Null while nobody is invited; such a row has only its creator as participant.
   */
  member_id: string | null;
  event_id: string;
  name: string | null;
  sub_name_list: string | null;
  content_location: string | null;
  /**
   * Whole seconds, or null when the body held no usable time; see `seconds`.
   */
  start: number | null;
  end: number | null;
  is_virtual: number;
  status: number;
  /**
   * 0 or 1. A deleted appointment stays as a row, so that devices can still be told about it.
   */
  deleted: number;
}

export function createAppointmentTables(db: Database.Database): void {
  db.exec(`CREATE TABLE IF NOT EXISTS appointments (
    id INTEGER PRIMARY KEY AUTOINCREMENT, reference TEXT NOT NULL UNIQUE, creator_id TEXT NOT NULL,
    member_id TEXT, event_id TEXT NOT NULL, name TEXT, sub_name_list TEXT, content_location TEXT,
    start INTEGER, end INTEGER, is_virtual INTEGER NOT NULL DEFAULT 0, status INTEGER NOT NULL DEFAULT 0,
    deleted INTEGER NOT NULL DEFAULT 0
  )`);
}

/**
 * Carries the status beside the message, so a caller can tell a malformed body (400) from a
 * foreign appointment (403) without reading the text.
 */
export class Refused extends Error {
  constructor(
    readonly status: number,
    message: string,
  ) {
    super(message);
  }
}

export const isParticipant = (row: AppointmentRow, userId: string) =>
  row.creator_id === userId || row.member_id === userId;

/**
 * Numbers lose their fraction (12.9 becomes 12) and strings must be digits only, so "90" gives 90
 * while "12.5", "-3" and "" give null instead of an error.
 */
const seconds = (value: unknown): number | null => {
  if (typeof value === 'number' && Number.isFinite(value)) return Math.trunc(value);
  if (typeof value === 'string' && /^\d+$/.test(value)) return Number(value);
  return null;
};
const text = (value: unknown) => (typeof value === 'string' ? value : null);

export const byReference = (db: Database.Database, reference: string) =>
  db.prepare('SELECT * FROM appointments WHERE reference = ?').get(reference) as AppointmentRow | undefined;
/**
 * Number() lets this take a route's string id as well as the number or bigint that better-sqlite3
 * reports as the last inserted rowid.
 */
export const byId = (db: Database.Database, id: unknown) =>
  db.prepare('SELECT * FROM appointments WHERE id = ?').get(Number(id)) as AppointmentRow | undefined;

/** Creates the appointment of the body, or changes it when its reference is known and the user takes part. */
export function saveAppointment(
  db: Database.Database,
  userId: string,
  body: Record<string, unknown>,
): AppointmentRow {
  const reference = text(body.id) ?? text(body.parentId);
  if (!reference) throw new Refused(400, 'the appointment needs its id');
  const eventId = text(body.ownerId) ?? text(body.eventId);
  if (!eventId) throw new Refused(400, 'the appointment needs its event');
  // References are unique across users, so this lookup can find somebody else's row; the
  // participant check has to come before any write.
  const existing = byReference(db, reference);
  if (existing && !isParticipant(existing, userId)) throw new Refused(403, 'not your appointment');
  // Ids are compared and stored as strings, so a numeric buddyId of 7 becomes "7" before it is
  // compared with userId.
  const buddy = body.buddyId === null || body.buddyId === undefined ? null : String(body.buddyId);
  if (buddy === userId) throw new Refused(400, 'an appointment is with somebody else');
  const values = {
    name: text(body.name),
    sub_name_list: text(body.subNameList),
    content_location: text(body.contentLocation),
    start: seconds(body.start),
    end: seconds(body.end),
    is_virtual: body.isVirtual ? 1 : 0,
  };
  if (existing) {
    // The member may change the meeting's details, never who takes part.
    const member = existing.creator_id === userId ? buddy : existing.member_id;
    // A new time or a new member voids the earlier reply: status falls back to 0. Moving start
    // from 1000 to 1600 resets it, while changing only the name keeps it. The event is not part of
    // the update, so a row stays in the event it was created in.
    const moved = values.start !== existing.start || values.end !== existing.end;
    db.prepare(
      `UPDATE appointments SET name = ?, sub_name_list = ?, content_location = ?, start = ?, end = ?,
       is_virtual = ?, member_id = ?, status = ?, deleted = ? WHERE id = ?`,
    ).run(
      values.name,
      values.sub_name_list,
      values.content_location,
      values.start,
      values.end,
      values.is_virtual,
      member,
      moved || member !== existing.member_id ? 0 : existing.status,
      body.deleted === true ? 1 : existing.deleted,
      existing.id,
    );
    return byId(db, existing.id)!;
  }
  const result = db
    .prepare(
      `INSERT INTO appointments (reference, creator_id, member_id, event_id, name, sub_name_list,
       content_location, start, end, is_virtual, deleted) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
    )
    .run(
      reference,
      userId,
      buddy,
      eventId,
      values.name,
      values.sub_name_list,
      values.content_location,
      values.start,
      values.end,
      values.is_virtual,
      body.deleted === true ? 1 : 0,
    );
  return byId(db, result.lastInsertRowid)!;
}

/** A party of an appointment by its public name, or "User <id>" when the backend has no such account. */
function partyRecord(db: Database.Database | undefined, id: string | null) {
  if (id === null) return null;
  // A numeric id such as "42" is answered as the number 42, any other id stays a string. These
  // values remain in use when no database is passed or the account has no first name.
  const stand = {
    id: Number.isNaN(Number(id)) ? id : Number(id),
    firstName: 'User',
    lastName: id,
    title: '',
  };
  const known = db ? publicUser(db, id) : undefined;
  return known?.firstName
    ? { ...stand, firstName: known.firstName, lastName: known.lastName, title: known.title ?? '' }
    : stand;
}

/** The backend form of an appointment as its answers carry it. */
export function answerOf(row: AppointmentRow, db?: Database.Database) {
  // Hides nothing from the caller: `db` is optional, and without it both parties appear under
  // their ids.
  const userRecord = (id: string | null) => partyRecord(db, id);
  const member = userRecord(row.member_id);
  return {
    id: row.id,
    reference: row.reference,
    UserId: userRecord(row.creator_id)!.id,
    name: row.name,
    subNameList: row.sub_name_list,
    contentLocation: row.content_location,
    ownerId: row.event_id,
    start: row.start,
    end: row.end,
    isVirtual: Boolean(row.is_virtual),
    deleted: Boolean(row.deleted),
    action: row.deleted ? 3 : row.status,
    member: member ? { UserId: member.id } : null,
    members: member ? [{ ...member, AppointmentGroup: { status: row.status } }] : [],
    User: userRecord(row.creator_id),
  };
}

/** The appointments of one user in one event, for the synchronisation's answer. */
export function appointmentsOf(db: Database.Database, userId: string, eventId: string) {
  // Deleted rows are included and flagged. The brackets around the OR keep the event filter valid
  // for both roles.
  return (
    db
      .prepare(
        'SELECT * FROM appointments WHERE event_id = ? AND (creator_id = ? OR member_id = ?) ORDER BY id',
      )
      .all(eventId, userId, userId) as AppointmentRow[]
  ).map((row) => ({ id: row.id, reference: row.reference, deleted: Boolean(row.deleted) }));
}

export function notifyOther(db: Database.Database, row: AppointmentRow, userId: string, text: string) {
  // Whoever is not the creator counts as the member here, so userId has to be a participant.
  // Without an invited member there is nobody to tell and nothing is written.
  const other = row.creator_id === userId ? row.member_id : row.creator_id;
  if (!other) return;
  db.prepare(
    'INSERT INTO notifications (user_id, event_id, type, text, params, created_at) VALUES (?, ?, ?, ?, ?, ?)',
  ).run(
    other,
    row.event_id,
    'appointment',
    text,
    JSON.stringify({ appointmentId: row.id }),
    new Date().toISOString(),
  );
}
