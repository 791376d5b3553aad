import type Database from 'better-sqlite3';

import { authSchema } from '../auth/schema';
import { findUserById, userRecord, type UserRow } from '../auth/users';
import { chatStore, createChatTables } from '../xmpp/chatStore';
import { publicUser } from './publicUser';

// Other users as a viewer may see them: the public profile for everyone, contact details and links
// only for the viewer's contacts, and only when the user's own settings share them.

const PRIVATE = [
  'email',
  'Contact',
  'Links',
  'chat',
  'acceptedPolicyVersion',
  'userGroups',
  'importedFields',
];

export interface FriendshipRow {
  id: number;
  user_id: string;
  friend_id: string;
  status: number;
  action_user_id: string | null;
  seen: number;
}

function rawSettings(row: UserRow): Record<string, unknown> {
  try {
    return JSON.parse(row.profile) as Record<string, unknown>;
  } catch {
    return {};
  }
}

export function peopleStore(db: Database.Database) {
  authSchema(db);
  createChatTables(db);
  db.exec(`CREATE TABLE IF NOT EXISTS user_objections (
    id INTEGER PRIMARY KEY AUTOINCREMENT, user_id TEXT NOT NULL, reported_id TEXT NOT NULL,
    event TEXT, reason TEXT, created_at TEXT NOT NULL
  )`);
  const chat = chatStore(db);
  const between = db.prepare<[string, string, string, string], FriendshipRow>(
    'SELECT * FROM friendships WHERE (user_id = ? AND friend_id = ?) OR (user_id = ? AND friend_id = ?)',
  );
  const friendship = (a: string, b: string) => between.get(a, b, b, a);
  const settingsOf = (row: UserRow) => userRecord(db, row) as Record<string, unknown>;

  return {
    friendship,
    /** the profile of `userId` as `viewerId` may see it, or nothing for an unknown user */
    profileFor(viewerId: string, userId: string): Record<string, unknown> | undefined {
      const row = findUserById(db, userId);
      if (!row) return undefined;
      const full = settingsOf(row);
      const isContact = friendship(viewerId, userId)?.status === 1;
      const shares = isContact && full.contactDetailsVisible !== false;
      const shown: Record<string, unknown> = Object.fromEntries(
        Object.entries(full).filter(([key]) => !PRIVATE.includes(key) && key !== 'sample'),
      );
      const jid = chat.account(userId);
      shown.jid = jid ?? null;
      // a registered chat account means chat is on, unless the user's own setting turned it off
      shown.chatAvailable = Boolean(jid) && rawSettings(row).chatAvailable !== false;
      shown.Links = shares ? (full.Links ?? []) : [];
      if (shares) {
        shown.email = full.email;
        shown.Contact = full.Contact ?? { email: full.email };
      }
      return shown;
    },
    /** the public profile only: what the directory and a request show */
    publicProfile(userId: string): Record<string, unknown> | undefined {
      if (!findUserById(db, userId)) return undefined;
      return { ...publicUser(db, userId), jid: chat.account(userId) ?? null };
    },
    settingsOf,
    rawSettings,
  };
}

export type PeopleStore = ReturnType<typeof peopleStore>;
