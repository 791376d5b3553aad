/*
 * Fills a database with its starting account and policy, and carries invitations from creation to
 * acceptance. The secret of an invitation leaves only in the return value of `createInvitation`,
 * wrapped in Base64 JSON, while the table keeps its digest. The secret taken out of that JSON goes
 * to `findInvitation`, which hashes it to find the open row, and `acceptInvitation` then closes
 * that row.
 */
import type Database from 'better-sqlite3';

import { easyLoginToken } from './links';
import { hashPassword } from './passwords';
import { authSchema } from './schema';
import { digestOf, newSecret } from './tokens';
import { createUser } from './users';

// The accounts every scenario starts with, and the invitations a test or the demo sends.

export const SEEDED_USER = {
  email: 'ada@example.org',
  password: 'Password1',
  firstName: 'Ada',
  lastName: 'Lovelace',
};
export const DEFAULT_POLICY_URL = 'http://127.0.0.1:8780/privacy-policy';

/**
 * The address must not be in `users` yet: its unique email makes a second run throw unless
 * `clearAuthTables` came before.
 */
export async function seedAuthScenario(db: Database.Database, _scenario: string): Promise<void> {
  authSchema(db);
  createUser(db, {
    email: SEEDED_USER.email,
    passwordHash: await hashPassword(SEEDED_USER.password),
    firstName: SEEDED_USER.firstName,
    lastName: SEEDED_USER.lastName,
    confirmed: true,
  });
  publishPolicy(db, { version: 1, url: DEFAULT_POLICY_URL, whatChanged: '' });
}

export function publishPolicy(
  db: Database.Database,
  policy: { version: number; url: string; whatChanged: string },
): void {
  authSchema(db);
  // Publishing a version that exists replaces its row and gives it a new `updated_at`.
  db.prepare(
    'INSERT OR REPLACE INTO privacy_policies (version, url, what_changed, updated_at) VALUES (?, ?, ?, ?)',
  ).run(policy.version, policy.url, policy.whatChanged, new Date().toISOString());
}

/**
 * The latest policy is the one with the highest number, not the one written last: after publishing
 * 3 and then 2, this still returns 3. Without policies it returns undefined.
 */
export function latestPolicy(db: Database.Database) {
  authSchema(db);
  return db
    .prepare(
      'SELECT version, url, what_changed AS whatChanged, updated_at AS updatedAt FROM privacy_policies ORDER BY version DESC LIMIT 1',
    )
    .get() as { version: number; url: string; whatChanged: string; updatedAt: string } | undefined;
}

export interface InvitationRow {
  digest: string;
  email: string;
  first_name: string;
  last_name: string;
  event_id: string;
  used_at: number | null;
}

export function createInvitation(
  db: Database.Database,
  invite: { email: string; firstName: string; lastName: string; eventId: string },
): string {
  authSchema(db);
  const token = newSecret();
  db.prepare(
    'INSERT INTO invitations (digest, email, first_name, last_name, event_id) VALUES (?, ?, ?, ?, ?)',
  ).run(digestOf(token), invite.email.trim(), invite.firstName, invite.lastName, invite.eventId);
  return easyLoginToken({ token, ...invite });
}

// An invitation that is still open; its secret is the `token` inside the invitation token.
export function findInvitation(db: Database.Database, token: unknown): InvitationRow | undefined {
  // `newSecret` encodes 32 random bytes as base64url without padding: 256 bits at 6 per character
  // need 43 characters. Another length or alphabet cannot match, so it is refused before the
  // database is asked.
  if (typeof token !== 'string' || !/^[A-Za-z0-9_-]{43}$/.test(token)) return undefined;
  authSchema(db);
  return db.prepare('SELECT * FROM invitations WHERE digest = ? AND used_at IS NULL').get(digestOf(token)) as
    InvitationRow | undefined;
}

// Accepting makes the invitee an attendee of the invitation's event, once.
export function acceptInvitation(db: Database.Database, invitation: InvitationRow): void {
  // Both writes succeed or neither does, so an invitation is not used up without its attendee. OR
  // IGNORE lets someone who already attends the event accept as well.
  db.transaction(() => {
    db.prepare('UPDATE invitations SET used_at = ? WHERE digest = ?').run(Date.now(), invitation.digest);
    db.prepare('INSERT OR IGNORE INTO attendees (event_id, email) VALUES (?, ?)').run(
      invitation.event_id,
      invitation.email,
    );
  })();
}
