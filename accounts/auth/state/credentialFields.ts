/*
 * Reads the four credential fields out of a user record, blanks them or lays them back, without
 * changing the record passed in. credentials.ts builds its stored entry with credentialsOf and
 * lets hasCredentials choose between writing and deleting it, while the reducer restores with
 * withCredentials.
 */
import type { UserRecord } from './records';

// The credential fields of a user record live in the secure store, never in the saved state.
export interface UserCredentials {
  accessToken: string;
  accessTokenOld: string;
  jpassword: string;
  chat: { jpassword: string };
}

export function credentialsOf(user: Partial<UserRecord> | undefined): UserCredentials {
  // The fixed key order and plain strings let keepCredentials detect a change by comparing JSON
  // text.
  return {
    accessToken: String(user?.accessToken ?? ''),
    accessTokenOld: String(user?.accessTokenOld ?? ''),
    jpassword: String(user?.jpassword ?? ''),
    chat: { jpassword: String(user?.chat?.jpassword ?? '') },
  };
}

export const hasCredentials = (c: UserCredentials) =>
  !!(c.accessToken || c.accessTokenOld || c.jpassword || c.chat.jpassword);

export function withoutCredentials<T extends Partial<UserRecord>>(user: T): T {
  if (!user || typeof user !== 'object') return user;
  return {
    ...user,
    accessToken: '',
    accessTokenOld: '',
    jpassword: '',
    chat: { jid: '', ...user.chat, jpassword: '' },
  };
}

export function withCredentials(
  user: UserRecord,
  credentials: Partial<UserCredentials> | undefined,
): UserRecord {
  // Below, only null or undefined keeps the record's own value: a stored '' overwrites a token
  // 't'.
  if (!credentials) return user;
  return {
    ...user,
    accessToken: credentials.accessToken ?? user.accessToken,
    accessTokenOld: credentials.accessTokenOld ?? user.accessTokenOld,
    jpassword: credentials.jpassword ?? user.jpassword,
    chat: { ...user.chat, jpassword: credentials.chat?.jpassword ?? user.chat?.jpassword ?? '' },
  };
}
