import type Database from 'better-sqlite3';

import { issueAccessToken } from './tokens';
import { userRecord, type UserRow } from './users';

// What the sign-in calls answer: the user record, a new account token, and whether the account
// still waits for its confirmation.
export function loginAnswer(db: Database.Database, user: UserRow, extra: Record<string, unknown> = {}) {
  return {
    ...userRecord(db, user),
    ...extra,
    token: issueAccessToken(db, user.id),
    noValidated: !user.confirmed,
  };
}

export const problem = (message: string, type?: string) => (type ? { message, type } : { message });

// JSON schema pieces for request bodies: fastify answers a body that breaks them with a 400.
export const text = (maxLength = 320) => ({ type: 'string', maxLength });
export const nonEmpty = (maxLength = 320) => ({ type: 'string', minLength: 1, maxLength });
export const bodyOf = (properties: Record<string, object>, required: string[]) => ({
  body: { type: 'object', properties, required },
});
export const EMAIL = { type: 'string', minLength: 3, maxLength: 320, pattern: '^[^\\s@]+@[^\\s@]+$' };
