/*
 * Creates the account tables the first time a database connection is used and empties them for a
 * reset. The helpers that query these tables call `authSchema` first, so it has to be cheap when
 * repeated: a `WeakSet` remembers the connections already handled. It knows connection objects,
 * not database files, so a second connection to the same file runs the statements again, and IF
 * NOT EXISTS leaves the tables found there alone.
 */
import type Database from 'better-sqlite3';

// The account tables of the local backend. Made on first use by whichever route area needs them.
const done = new WeakSet<Database.Database>();

export function authSchema(db: Database.Database): void {
  if (done.has(db)) return;
  done.add(db);
  db.exec(`
    CREATE TABLE IF NOT EXISTS users (
      id INTEGER PRIMARY KEY AUTOINCREMENT,
      email TEXT NOT NULL UNIQUE COLLATE NOCASE,
      password_hash TEXT,
      first_name TEXT NOT NULL DEFAULT '',
      last_name TEXT NOT NULL DEFAULT '',
      confirmed INTEGER NOT NULL DEFAULT 0,
      accepted_policy_version INTEGER NOT NULL DEFAULT 1,
      organisation TEXT,
      profile TEXT NOT NULL DEFAULT '{}',
      created_at TEXT NOT NULL DEFAULT (strftime('%Y-%m-%dT%H:%M:%fZ', 'now'))
    );
    CREATE TABLE IF NOT EXISTS auth_tokens (
      digest TEXT PRIMARY KEY,
      user_id TEXT NOT NULL,
      purpose TEXT NOT NULL,
      expires_at INTEGER,
      used_at INTEGER,
      data TEXT
    );
    CREATE TABLE IF NOT EXISTS privacy_policies (
      version INTEGER PRIMARY KEY,
      url TEXT NOT NULL,
      what_changed TEXT NOT NULL DEFAULT '',
      updated_at TEXT NOT NULL
    );
    CREATE TABLE IF NOT EXISTS invitations (
      digest TEXT PRIMARY KEY,
      email TEXT NOT NULL COLLATE NOCASE,
      first_name TEXT NOT NULL DEFAULT '',
      last_name TEXT NOT NULL DEFAULT '',
      event_id TEXT NOT NULL,
      used_at INTEGER
    );
    CREATE TABLE IF NOT EXISTS attendees (
      event_id TEXT NOT NULL,
      email TEXT NOT NULL COLLATE NOCASE,
      PRIMARY KEY (event_id, email)
    );
    CREATE TABLE IF NOT EXISTS user_groups (
      email TEXT NOT NULL COLLATE NOCASE,
      group_id INTEGER NOT NULL,
      PRIMARY KEY (email, group_id)
    );
    CREATE TABLE IF NOT EXISTS pkce_pairs (
      uid TEXT PRIMARY KEY,
      verifier TEXT NOT NULL,
      expires_at INTEGER NOT NULL
    );
    CREATE TABLE IF NOT EXISTS mails (
      id INTEGER PRIMARY KEY AUTOINCREMENT,
      recipient TEXT NOT NULL,
      subject TEXT NOT NULL,
      text TEXT NOT NULL,
      received_at TEXT NOT NULL DEFAULT (strftime('%Y-%m-%dT%H:%M:%fZ', 'now'))
    );
  `);
}

export function clearAuthTables(db: Database.Database): void {
  authSchema(db);
  // AUTOINCREMENT remembers the highest id in `sqlite_sequence` even after the rows are gone.
  // Dropping the entry for `users` makes the next user id 1 again, while ids in `mails` go on
  // counting.
  db.exec(`
    DELETE FROM auth_tokens; DELETE FROM users; DELETE FROM privacy_policies; DELETE FROM invitations;
    DELETE FROM attendees; DELETE FROM user_groups; DELETE FROM pkce_pairs; DELETE FROM mails;
    DELETE FROM sqlite_sequence WHERE name = 'users';
  `);
}
