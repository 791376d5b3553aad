/*
 * Reads and writes user rows, and the group and attendee rows that are tied to a person by email
 * rather than by id. Names, address and flags have columns of their own, while the other fields a
 * user saves sit together as one JSON object in `profile`. `userRecord` merges both into a single
 * object for the app, and `setProfileFields` reads, merges and stores the whole JSON again.
 */
import type Database from 'better-sqlite3';

import { authSchema } from './schema';

export interface UserRow {
  id: number;
  email: string;
  password_hash: string | null;
  first_name: string;
  last_name: string;
  confirmed: number;
  accepted_policy_version: number;
  organisation: string | null;
  profile: string;
}

export interface NewUser {
  email: string;
  passwordHash: string | null;
  firstName: string;
  lastName: string;
  confirmed: boolean;
  organisation?: string;
  profile?: Record<string, unknown>;
}

export function findUserByEmail(db: Database.Database, email: string): UserRow | undefined {
  authSchema(db);
  // Trimming matches what `createUser` does before it stores the address, and the column's
  // collation ignores case.
  return db.prepare<[string], UserRow>('SELECT * FROM users WHERE email = ?').get(email.trim());
}

export function findUserById(db: Database.Database, id: number | string): UserRow | undefined {
  authSchema(db);
  // Tokens carry the user id as text, so "7" and 7 must find the same row.
  return db.prepare<[number], UserRow>('SELECT * FROM users WHERE id = ?').get(Number(id));
}

export function createUser(db: Database.Database, user: NewUser): UserRow {
  authSchema(db);
  const { lastInsertRowid } = db
    .prepare(
      `INSERT INTO users (email, password_hash, first_name, last_name, confirmed, organisation, profile)
       VALUES (?, ?, ?, ?, ?, ?, ?)`,
    )
    .run(
      user.email.trim(),
      user.passwordHash,
      user.firstName,
      user.lastName,
      user.confirmed ? 1 : 0,
      user.organisation ?? null,
      JSON.stringify(user.profile ?? {}),
    );
  // Reading the row back picks up the values the database filled in, such as
  // `accepted_policy_version`. The row is certain to exist here, since a duplicate email already
  // throws at the insert.
  return findUserById(db, Number(lastInsertRowid))!;
}

export function updateUser(
  db: Database.Database,
  id: number,
  changes: Partial<Pick<UserRow, 'password_hash' | 'confirmed' | 'accepted_policy_version' | 'profile'>>,
): void {
  const names = Object.keys(changes) as (keyof typeof changes)[];
  // Without this return, an empty change would build an UPDATE with nothing after SET, which is a
  // syntax error.
  if (!names.length) return;
  db.prepare(`UPDATE users SET ${names.map((name) => `${name} = @${name}`).join(', ')} WHERE id = @id`).run({
    ...changes,
    id,
  });
}

export function userGroupsOf(db: Database.Database, email: string): { id: number }[] {
  authSchema(db);
  return db
    .prepare<[string], { id: number }>(
      'SELECT group_id AS id FROM user_groups WHERE email = ? ORDER BY group_id',
    )
    .all(email);
}

export function isAttendee(db: Database.Database, eventId: string, email: string): boolean {
  authSchema(db);
  return !!db.prepare('SELECT 1 FROM attendees WHERE event_id = ? AND email = ?').get(eventId, email.trim());
}

export function addAttendee(db: Database.Database, eventId: string, email: string): void {
  authSchema(db);
  db.prepare('INSERT OR IGNORE INTO attendees (event_id, email) VALUES (?, ?)').run(eventId, email.trim());
}

/** The profile fields the user's own saves stored, without the defaults that reads fill in. */
export const profileOf = (row: UserRow): Record<string, unknown> => {
  try {
    return JSON.parse(row.profile) as Record<string, unknown>;
  } catch {
    // A profile that does not parse reads as empty, so the next `setProfileFields` writes a fresh
    // object over it.
    return {};
  }
};

// The user record as the app reads it (its full profile).
export function userRecord(db: Database.Database, row: UserRow): Record<string, unknown> {
  const profile = profileOf(row);
  // Later keys win, so the order matters: a stored `color` replaces the default, but a stored `id`
  // or `email` is overridden by the column below it.
  return {
    headline: '',
    jobTitle: '',
    companyName: '',
    imageUrl: '',
    coverUrl: '',
    color: '#5c6bc0',
    chatAvailable: false,
    importedFields: row.organisation ? ['firstName', 'lastName', 'email'] : [],
    Links: [],
    chat: { jid: '', jpassword: '' },
    ...profile,
    id: row.id,
    email: row.email,
    firstName: row.first_name,
    lastName: row.last_name,
    acceptedPolicyVersion: row.accepted_policy_version,
    userGroups: userGroupsOf(db, row.email),
  };
}

export function setProfileFields(db: Database.Database, id: number, fields: Record<string, unknown>): void {
  const row = findUserById(db, id);
  if (!row) return;
  // The merge is shallow: `{ a: 1, b: 2 }` with `{ b: 3 }` becomes `{ a: 1, b: 3 }`, and a nested
  // object is replaced whole.
  updateUser(db, id, { profile: JSON.stringify({ ...profileOf(row), ...fields }) });
}
