/*
 * Keeps the chat bookkeeping in SQLite and offers it as small synchronous calls.
 * `createChatTables` has to run on a new database before `chatStore`, because the store prepares
 * its statements at once and preparing fails when a table is missing. Rooms get a numeric id on
 * insert, and memberships point to that id without a foreign key, so the database does not check
 * that the room exists. Times are ISO strings in UTC, which sort as text in time order.
 */
import type Database from 'better-sqlite3';

// The backend's own chat records: accounts, rooms of external objects and their members,
// removed archive rows, objections and push notices.

export interface RoomRecord {
  id: number;
  object_id: string;
  title: string | null;
  event_id: string | null;
  event_title: string | null;
}

/**
 * One row per user and room, by the primary key; `active` is 1 for a member that `roomsOf` counts.
 */
export interface MemberRecord {
  room_id: number;
  user_id: string;
  active: number;
  created_at: string;
  updated_at: string;
}

/**
 * Can run at each start, since existing tables are left alone. For the same reason, a column
 * changed here does not reach a database that already has the table. The unique pair in
 * `friendships` is directed: (a, b) and (b, a) are different rows to it.
 */
export function createChatTables(db: Database.Database): void {
  db.exec(`
    CREATE TABLE IF NOT EXISTS chat_accounts (user_id TEXT PRIMARY KEY, jid TEXT NOT NULL);
    CREATE TABLE IF NOT EXISTS chat_rooms (
      id INTEGER PRIMARY KEY AUTOINCREMENT, object_id TEXT NOT NULL UNIQUE,
      title TEXT, event_id TEXT, event_title TEXT
    );
    CREATE TABLE IF NOT EXISTS chat_room_users (
      room_id INTEGER NOT NULL, user_id TEXT NOT NULL, active INTEGER NOT NULL DEFAULT 1,
      created_at TEXT NOT NULL, updated_at TEXT NOT NULL, PRIMARY KEY (room_id, user_id)
    );
    CREATE TABLE IF NOT EXISTS chat_removed (archive_id INTEGER PRIMARY KEY);
    CREATE TABLE IF NOT EXISTS chat_objections (
      id INTEGER PRIMARY KEY AUTOINCREMENT, user_id TEXT NOT NULL, room_id TEXT, sender TEXT,
      reason TEXT, stamp TEXT, created_at TEXT NOT NULL
    );
    CREATE TABLE IF NOT EXISTS chat_push_notices (
      id INTEGER PRIMARY KEY AUTOINCREMENT, from_user TEXT NOT NULL, to_user TEXT NOT NULL,
      type TEXT, event TEXT, created_at TEXT NOT NULL
    );
    CREATE TABLE IF NOT EXISTS friendships (
      id INTEGER PRIMARY KEY AUTOINCREMENT, user_id TEXT NOT NULL, friend_id TEXT NOT NULL,
      status INTEGER NOT NULL DEFAULT 0, action_user_id TEXT, seen INTEGER NOT NULL DEFAULT 0,
      UNIQUE (user_id, friend_id)
    );
  `);
}

export function chatStore(db: Database.Database) {
  const now = () => new Date().toISOString();
  // Prepared once per store and reused by the calls below. `friends` takes the pair in both
  // orders, because the row may have been stored from either side, and counts only status 1.
  const statements = {
    account: db.prepare<[string], { jid: string }>('SELECT jid FROM chat_accounts WHERE user_id = ?'),
    saveAccount: db.prepare('INSERT OR REPLACE INTO chat_accounts (user_id, jid) VALUES (?, ?)'),
    roomOf: db.prepare<[string], RoomRecord>('SELECT * FROM chat_rooms WHERE object_id = ?'),
    room: db.prepare<[number], RoomRecord>('SELECT * FROM chat_rooms WHERE id = ?'),
    addRoom: db.prepare(
      'INSERT INTO chat_rooms (object_id, title, event_id, event_title) VALUES (?, ?, ?, ?)',
    ),
    members: db.prepare<[number], MemberRecord>(
      'SELECT * FROM chat_room_users WHERE room_id = ? ORDER BY created_at',
    ),
    addMember: db.prepare(
      `INSERT INTO chat_room_users (room_id, user_id, active, created_at, updated_at) VALUES (?, ?, 1, ?, ?)
       ON CONFLICT (room_id, user_id) DO UPDATE SET active = 1, updated_at = excluded.updated_at`,
    ),
    roomsOf: db.prepare<[string, string], RoomRecord>(
      `SELECT r.* FROM chat_rooms r JOIN chat_room_users m ON m.room_id = r.id
       WHERE m.user_id = ? AND m.active = 1 AND r.event_id = ? ORDER BY r.id`,
    ),
    friends: db.prepare<[string, string, string, string], { n: number }>(
      `SELECT COUNT(*) AS n FROM friendships WHERE status = 1
       AND ((user_id = ? AND friend_id = ?) OR (user_id = ? AND friend_id = ?))`,
    ),
    removed: db.prepare<[number], { archive_id: number }>(
      'SELECT archive_id FROM chat_removed WHERE archive_id = ?',
    ),
    remove: db.prepare('INSERT OR IGNORE INTO chat_removed (archive_id) VALUES (?)'),
    objection: db.prepare(
      'INSERT INTO chat_objections (user_id, room_id, sender, reason, stamp, created_at) VALUES (?, ?, ?, ?, ?, ?)',
    ),
    push: db.prepare(
      'INSERT INTO chat_push_notices (from_user, to_user, type, event, created_at) VALUES (?, ?, ?, ?, ?)',
    ),
  };
  return {
    // Undefined when the user has no account recorded.
    account: (userId: string) => statements.account.get(userId)?.jid,
    saveAccount: (userId: string, jid: string) => statements.saveAccount.run(userId, jid),
    roomOf: (objectId: string) => statements.roomOf.get(objectId),
    room: (id: number) => statements.room.get(id),
    // Returns the new room's id. `object_id` is unique, so a second call for the same object
    // throws; `roomOf` tells beforehand whether a room exists. Omitted titles and event are stored
    // as NULL.
    addRoom: (objectId: string, title?: string, eventId?: string, eventTitle?: string) =>
      Number(
        statements.addRoom.run(objectId, title ?? null, eventId ?? null, eventTitle ?? null).lastInsertRowid,
      ),
    // Includes members whose `active` is not 1, so a caller that wants only current ones must
    // filter. The order is that of first joining.
    members: (roomId: number) => statements.members.all(roomId),
    // Adding someone again sets `active` back to 1 and moves only `updated_at`. A member first
    // added at 10:00 and again at 12:00 keeps the 10:00 `created_at`, and so the same place in
    // `members`.
    addMember: (roomId: number, userId: string) => statements.addMember.run(roomId, userId, now(), now()),
    // A room stored without an event never appears here, since NULL equals no event id.
    roomsOf: (userId: string, eventId: string) => statements.roomsOf.all(userId, eventId),
    /** whether the two are contacts: a request one of them accepted */
    areContacts: (a: string, b: string) => statements.friends.get(a, b, b, a)!.n > 0,
    isRemoved: (archiveId: number) => Boolean(statements.removed.get(archiveId)),
    // Only the mark is kept here, and the archive row itself stays. Marking the same id twice is
    // harmless, as the second insert is ignored.
    remove: (archiveId: number) => statements.remove.run(archiveId),
    object: (userId: string, roomId: string, sender: string, reason: string, stamp: string) =>
      statements.objection.run(userId, roomId, sender, reason, stamp, now()),
    push: (from: string, to: string, type: string, event: string | null) =>
      statements.push.run(from, to, type, event, now()),
  };
}

export type ChatStore = ReturnType<typeof chatStore>;
