import type Database from 'better-sqlite3';

import { publicUser } from '../people/publicUser';
import type { ChatStore } from './chatStore';

// What other chat users see of a user: the public profile, never credentials or contact details.
// The profiles live in the accounts area's `users` table when it has one.

export function chatUserRecords(db: Database.Database, store: ChatStore) {
  const hasUsers = () =>
    Boolean(db.prepare("SELECT 1 FROM sqlite_master WHERE type = 'table' AND name = 'users'").get());
  return {
    profile(userId: string): Record<string, unknown> {
      const record = hasUsers() ? publicUser(db, userId) : { id: Number(userId) };
      const jid = store.account(userId);
      if (jid) record.jid = jid;
      record.chatAvailable = Boolean(jid);
      return record;
    },
    /** what a contact sees besides the public profile: the e-mail address, when there is one */
    contactDetails(userId: string): Record<string, unknown> {
      const row = hasUsers()
        ? (db.prepare('SELECT * FROM users WHERE id = ?').get(userId) as Record<string, unknown> | undefined)
        : undefined;
      return row?.email ? { email: row.email } : {};
    },
  };
}
