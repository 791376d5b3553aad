import crypto from 'node:crypto';

import type Database from 'better-sqlite3';

import { authSchema } from './schema';

// Every secret the backend hands out (account tokens, mailed link tokens, one-time login codes) is
// random and kept only as its SHA-256 digest, so the database never holds a usable secret.

export type TokenPurpose = 'access' | 'confirm' | 'reset' | 'login-code';

export interface TokenRow {
  userId: string;
  purpose: TokenPurpose;
  data: string | null;
  usedAt: number | null;
}

export const newSecret = () => crypto.randomBytes(32).toString('base64url');
export const digestOf = (secret: string) => crypto.createHash('sha256').update(secret).digest('hex');

// Link tokens are made here, so anything of another form is refused before a lookup.
export const isSecretForm = (value: unknown): value is string =>
  typeof value === 'string' && /^[A-Za-z0-9_-]{43}$/.test(value);

const statements = new WeakMap<Database.Database, ReturnType<typeof prepare>>();

function prepare(db: Database.Database) {
  authSchema(db);
  return {
    insert: db.prepare(
      'INSERT INTO auth_tokens (digest, user_id, purpose, expires_at, data) VALUES (?, ?, ?, ?, ?)',
    ),
    find: db.prepare<[string, string, number], TokenRow>(
      `SELECT user_id AS userId, purpose, data, used_at AS usedAt FROM auth_tokens
       WHERE digest = ? AND purpose = ? AND (expires_at IS NULL OR expires_at > ?)`,
    ),
    use: db.prepare('UPDATE auth_tokens SET used_at = ? WHERE digest = ? AND used_at IS NULL'),
    revoke: db.prepare('DELETE FROM auth_tokens WHERE digest = ?'),
    revokeOthers: db.prepare(
      "DELETE FROM auth_tokens WHERE user_id = ? AND purpose = 'access' AND digest != ?",
    ),
  };
}

const sql = (db: Database.Database) => {
  let found = statements.get(db);
  if (!found) statements.set(db, (found = prepare(db)));
  return found;
};

export function issueToken(
  db: Database.Database,
  userId: number | string,
  purpose: TokenPurpose,
  { ttlMs, data }: { ttlMs?: number; data?: unknown } = {},
): string {
  const secret = newSecret();
  const expires = ttlMs ? Date.now() + ttlMs : null;
  sql(db).insert.run(
    digestOf(secret),
    String(userId),
    purpose,
    expires,
    data === undefined ? null : JSON.stringify(data),
  );
  return secret;
}

export function findToken(
  db: Database.Database,
  secret: unknown,
  purpose: TokenPurpose,
): TokenRow | undefined {
  if (typeof secret !== 'string' || !secret) return undefined;
  return sql(db).find.get(digestOf(secret), purpose, Date.now());
}

// A one-time secret: the first caller gets its row, every later one nothing.
export function consumeToken(
  db: Database.Database,
  secret: unknown,
  purpose: TokenPurpose,
): TokenRow | undefined {
  const row = findToken(db, secret, purpose);
  if (!row || row.usedAt !== null) return undefined;
  const changed = sql(db).use.run(Date.now(), digestOf(secret as string)).changes;
  return changed === 1 ? row : undefined;
}

export function revokeToken(db: Database.Database, secret: unknown): boolean {
  if (typeof secret !== 'string' || !secret) return false;
  return sql(db).revoke.run(digestOf(secret)).changes === 1;
}

// The user id of an account token, as the other route areas need it.
export function userIdOfAccessToken(db: Database.Database, token: unknown): string | undefined {
  const row = findToken(db, token, 'access');
  return row?.userId;
}

const DAY_MS = 24 * 60 * 60 * 1000;

/** How long an account token lasts: a setting of the local backend, in days (30 unless given). */
export function accessTokenTtlMs(env: Record<string, string | undefined> = process.env): number {
  const days = Number(env.DEVSERVER_TOKEN_DAYS);
  return (Number.isFinite(days) && days > 0 ? days : 30) * DAY_MS;
}

export const issueAccessToken = (db: Database.Database, userId: number | string) =>
  issueToken(db, userId, 'access', { ttlMs: accessTokenTtlMs() });

/** Ends every account token of the user but `kept` (the one the user acts with, if any). */
export function revokeOtherAccessTokens(
  db: Database.Database,
  userId: number | string,
  kept?: unknown,
): number {
  const keep = typeof kept === 'string' && kept ? digestOf(kept) : '';
  return sql(db).revokeOthers.run(String(userId), keep).changes;
}

// For tests that sign a request with a token of their own choosing.
export function grantAccessToken(db: Database.Database, userId: string, secret: string): void {
  sql(db).insert.run(digestOf(secret), userId, 'access', Date.now() + accessTokenTtlMs(), null);
}
