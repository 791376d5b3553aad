import type Database from 'better-sqlite3';

import type { ChatStore } from './chatStore';

// What other chat users see of a user: the public profile fields, never credentials or
// contact details. The profiles live in the accounts area's `users` table when it has one.
const PUBLIC_FIELDS = ['title', 'firstName', 'lastName', 'imageUrl', 'color', 'jobTitle', 'companyName'];

const snake = (name: string) => name.replace(/[A-Z]/g, (c) => `_${c.toLowerCase()}`);

export function chatUserRecords(db: Database.Database, store: ChatStore) {
  const hasUsers = () =>
    Boolean(db.prepare("SELECT 1 FROM sqlite_master WHERE type = 'table' AND name = 'users'").get());
  return {
    profile(userId: string): Record<string, unknown> {
      const record: Record<string, unknown> = { id: Number(userId) };
      const row = hasUsers()
        ? (db.prepare('SELECT * FROM users WHERE id = ?').get(userId) as Record<string, unknown> | undefined)
        : undefined;
      PUBLIC_FIELDS.forEach((field) => {
        const value = row?.[field] ?? row?.[snake(field)];
        if (value !== undefined && value !== null) record[field] = value;
      });
      const jid = store.account(userId);
      if (jid) record.jid = jid;
      record.chatAvailable = Boolean(jid);
      return record;
    },
  };
}
