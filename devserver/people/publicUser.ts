import type Database from 'better-sqlite3';

import { findUserById, userRecord } from '../auth/users';

// What anyone may see of another user, wherever a route shows one (a wall post, a participant, a
// chat partner, the directory): never an address, a phone, a group or an account setting. Contact
// details are added only by the people routes, for the user's contacts.
const PUBLIC_FIELDS = [
  'title',
  'firstName',
  'lastName',
  'headline',
  'imageUrl',
  'coverUrl',
  'color',
  'jobTitle',
  'companyName',
] as const;

export function publicUser(db: Database.Database, userId: number | string): Record<string, unknown> {
  const id = Number(userId);
  const row = Number.isInteger(id) ? findUserById(db, id) : undefined;
  if (!row) return { id: Number.isInteger(id) ? id : userId };
  const full = userRecord(db, row);
  const shown: Record<string, unknown> = { id: row.id };
  for (const field of PUBLIC_FIELDS) shown[field] = full[field] ?? '';
  shown.Country = full.Country ?? null;
  return shown;
}
