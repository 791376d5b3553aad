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
// Controls, direction marks, joiners and other characters that show nothing make an address that
// reads as another one (or breaks the mail it is written into).
const UNSEEN = '\\p{C}\\p{Z}\\u034f\\u115f\\u1160\\u17b4\\u17b5\\u2800\\u3164\\uffa0';
export const UNSEEN_CHARACTER = new RegExp(`[${UNSEEN}]`, 'u');
export const EMAIL = {
  type: 'string',
  minLength: 3,
  maxLength: 320,
  pattern: `^[^\\s@${UNSEEN}]+@[^\\s@${UNSEEN}]+$`,
};
export const EMAIL_UNSEEN_PROBLEM =
  'The e-mail address holds control characters, direction marks or invisible characters: type it again.';
export const EMAIL_PROBLEM = 'That is not a valid e-mail address.';
