/*
 * Stores virtual sessions, their participants, room tokens and captions in SQLite, and turns the
 * stored rows into the records the app reads. `createVirtualTables` has to run before the queries
 * here can work. The module holds no state of its own: each function works on the database handed
 * to it. Lookups answer raw rows with snake_case columns, 0/1 flags and JSON text, while
 * `sessionRecord` and `participantRecord` convert those into the outgoing shape. Tokens follow a
 * separate path: they are issued with an expiry, counted while live, and dropped by functions that
 * answer the room tokens that went with them.
 */
import type Database from 'better-sqlite3';
import crypto from 'node:crypto';

import { publicUser } from '../people/publicUser';

// Virtual sessions as the backend keeps them: one per programme item with a room and one per virtual
// appointment, their participants, the room tokens handed out, and stored caption lines.

export const HOST_ROLES = ['presenter', 'moderator', 'roundTableHost'];
export const ROUND_TABLE_CAPACITY = 15;

/**
 * A row as SQLite holds it. `settings` and `hosts` are JSON text and must be parsed before use.
 * `room_pin` and `room_secret` are drawn when the row is inserted, and later saves leave them as
 * they are.
 */
export interface SessionRow {
  id: number;
  reference: string;
  kind: 'item' | 'appointment';
  event_id: string | null;
  title: string;
  status: string;
  room_type: string;
  mode: string;
  settings: string;
  hosts: string;
  restricted_group: number | null;
  room_pin: string;
  room_secret: string;
  created_at: string;
  updated_at: string;
}

/**
 * The flags are 0 or 1, since SQLite has no boolean type. The table allows one row per session and
 * user.
 */
export interface ParticipantRow {
  id: number;
  session_id: number;
  user_id: number;
  role: string;
  is_active: number;
  is_microphone_on: number;
  is_video_on: number;
  has_video_active: number;
}

/**
 * Both times are ISO text in UTC, which is what the expiry queries below compare as plain strings.
 */
export interface TokenRow {
  id: number;
  session_id: number;
  user_id: number;
  role: string;
  created_at: string;
  expires_at: string;
  /** what the media room's allowed list holds for this user and role */
  room_token: string | null;
}

/**
 * Can run at each start, as existing tables and columns are left alone. The tables declare no
 * foreign keys between them, so deleting a session does not remove its participants, tokens or
 * captions.
 */
export function createVirtualTables(db: Database.Database): void {
  db.exec(`
    CREATE TABLE IF NOT EXISTS virtual_sessions (
      id INTEGER PRIMARY KEY AUTOINCREMENT, reference TEXT NOT NULL UNIQUE, kind TEXT NOT NULL,
      event_id TEXT, title TEXT NOT NULL DEFAULT '', status TEXT NOT NULL DEFAULT '',
      room_type TEXT NOT NULL DEFAULT '', mode TEXT NOT NULL DEFAULT '', settings TEXT NOT NULL DEFAULT '{}',
      hosts TEXT NOT NULL DEFAULT '{}', restricted_group INTEGER, room_pin TEXT NOT NULL,
      room_secret TEXT NOT NULL, created_at TEXT NOT NULL, updated_at TEXT NOT NULL
    );
    CREATE TABLE IF NOT EXISTS virtual_users (
      id INTEGER PRIMARY KEY AUTOINCREMENT, session_id INTEGER NOT NULL, user_id INTEGER NOT NULL,
      role TEXT NOT NULL, is_active INTEGER NOT NULL DEFAULT 1, is_microphone_on INTEGER NOT NULL DEFAULT 0,
      is_video_on INTEGER NOT NULL DEFAULT 0, has_video_active INTEGER NOT NULL DEFAULT 0,
      UNIQUE (session_id, user_id)
    );
    CREATE TABLE IF NOT EXISTS virtual_tokens (
      id INTEGER PRIMARY KEY AUTOINCREMENT, session_id INTEGER NOT NULL, user_id INTEGER NOT NULL,
      role TEXT NOT NULL, created_at TEXT NOT NULL, expires_at TEXT NOT NULL
    );
    CREATE TABLE IF NOT EXISTS virtual_captions (
      id INTEGER PRIMARY KEY AUTOINCREMENT, session_id INTEGER NOT NULL, user_id INTEGER NOT NULL,
      text TEXT NOT NULL
    );
  `);
  // a stored line keeps the id it was spoken under, so the app knows it for the live line it saw
  const columns = db.prepare('PRAGMA table_info(virtual_captions)').all() as { name: string }[];
  // CREATE TABLE IF NOT EXISTS does not touch a table that is already there, so one lacking this
  // column gets it here. Without the check, a second run would fail on a duplicate column.
  if (!columns.some((column) => column.name === 'line_id'))
    db.exec('ALTER TABLE virtual_captions ADD COLUMN line_id TEXT');
  // The same for `room_token`. Rows that exist before the column is added hold null in it, which
  // is why the type allows null and the token functions filter it out.
  const tokenColumns = db.prepare('PRAGMA table_info(virtual_tokens)').all() as { name: string }[];
  if (!tokenColumns.some((column) => column.name === 'room_token'))
    db.exec('ALTER TABLE virtual_tokens ADD COLUMN room_token TEXT');
}

/**
 * Each table is named because nothing cascades. AUTOINCREMENT counters survive a DELETE, so
 * sessions made afterwards get new ids and an id from before the clearing finds nothing.
 */
export function clearVirtualTables(db: Database.Database): void {
  db.exec(
    'DELETE FROM virtual_sessions; DELETE FROM virtual_users; DELETE FROM virtual_tokens; DELETE FROM virtual_captions;',
  );
}

/**
 * The fixed-width UTC form sorts as text in the order of time, so SQL can compare it with `<=` and
 * `>`.
 */
const now = () => new Date().toISOString();
const secret = () => crypto.randomBytes(16).toString('hex');

export const sessionByReference = (db: Database.Database, reference: string) =>
  db.prepare('SELECT * FROM virtual_sessions WHERE reference = ?').get(reference) as SessionRow | undefined;
/**
 * The id may come as text: '12' becomes 12. Text that is no number becomes NaN, which SQLite binds
 * as NULL, and `id = NULL` matches no row.
 */
export const sessionById = (db: Database.Database, id: unknown) =>
  db.prepare('SELECT * FROM virtual_sessions WHERE id = ?').get(Number(id)) as SessionRow | undefined;
export const participantsOf = (db: Database.Database, sessionId: number) =>
  db
    .prepare('SELECT * FROM virtual_users WHERE session_id = ? ORDER BY id')
    .all(sessionId) as ParticipantRow[];
export const participantById = (db: Database.Database, id: unknown) =>
  db.prepare('SELECT * FROM virtual_users WHERE id = ?').get(Number(id)) as ParticipantRow | undefined;
/**
 * At most one row can match, because the table keeps session and user unique together.
 */
export const participantOf = (db: Database.Database, sessionId: number, userId: number) =>
  db.prepare('SELECT * FROM virtual_users WHERE session_id = ? AND user_id = ?').get(sessionId, userId) as
    ParticipantRow | undefined;

/**
 * A field left out keeps its stored value on an update and gets a default on an insert.
 */
export interface SessionFields {
  kind?: 'item' | 'appointment';
  eventId?: string | null;
  title?: string;
  status?: string;
  roomType?: string;
  mode?: string;
  /** the session's switches and extra fields (showChat, presentationPlaceholderUrl, ...) */
  settings?: Record<string, unknown>;
  /** user id → host role */
  hosts?: Record<string, string>;
  restrictedGroup?: number | null;
}

/** Creates the session of a reference, or changes the given fields of the one there is. */
export function saveSession(db: Database.Database, reference: string, fields: SessionFields): SessionRow {
  // The reference decides between insert and update. `kind` and `eventId` are written on insert
  // only; the update does not touch them.
  const known = sessionByReference(db, reference);
  if (!known) {
    db.prepare(
      `INSERT INTO virtual_sessions (reference, kind, event_id, title, status, room_type, mode, settings, hosts,
        restricted_group, room_pin, room_secret, created_at, updated_at)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
    ).run(
      reference,
      fields.kind ?? 'item',
      fields.eventId ?? null,
      fields.title ?? '',
      fields.status ?? '',
      fields.roomType ?? '',
      fields.mode ?? '',
      JSON.stringify(fields.settings ?? {}),
      JSON.stringify(fields.hosts ?? {}),
      fields.restrictedGroup ?? null,
      secret(),
      secret(),
      now(),
      now(),
    );
  } else {
    // `??` keeps the stored value for undefined or null, yet lets an empty string through.
    // Settings merge one level deep: stored {a: 1, b: 2} with {b: 3} gives {a: 1, b: 3}. Hosts are
    // replaced as a whole, so a caller must pass the full map. `restrictedGroup` is tested against
    // undefined because null is a real value there, the one that clears the group.
    db.prepare(
      `UPDATE virtual_sessions SET title = ?, status = ?, room_type = ?, mode = ?, settings = ?, hosts = ?,
        restricted_group = ?, updated_at = ? WHERE id = ?`,
    ).run(
      fields.title ?? known.title,
      fields.status ?? known.status,
      fields.roomType ?? known.room_type,
      fields.mode ?? known.mode,
      JSON.stringify({ ...JSON.parse(known.settings), ...fields.settings }),
      fields.hosts ? JSON.stringify(fields.hosts) : known.hosts,
      fields.restrictedGroup === undefined ? known.restricted_group : fields.restrictedGroup,
      now(),
      known.id,
    );
  }
  // Read back so that the caller gets the generated id, secrets and times. Both branches leave a
  // row under this reference, hence the `!`.
  return sessionByReference(db, reference)!;
}

/**
 * JSON object keys are strings, so the id is converted first. With {"7": "moderator"}, user 7
 * gives 'moderator' and user 8 gives undefined.
 */
export const hostRoleOf = (session: SessionRow, userId: number): string | undefined =>
  (JSON.parse(session.hosts) as Record<string, string>)[String(userId)];

/**
 * Throws when the user already has a row in the session, so look with `participantOf` first. The
 * column defaults make the new participant active, with microphone and video off.
 */
export function addParticipant(db: Database.Database, sessionId: number, userId: number, role: string) {
  const { lastInsertRowid } = db
    .prepare('INSERT INTO virtual_users (session_id, user_id, role) VALUES (?, ?, ?)')
    .run(sessionId, userId, role);
  return participantById(db, lastInsertRowid)!;
}

/**
 * Changes the two listed flags and ignores any other key in `fields`. The id must belong to an
 * existing participant.
 */
export function updateParticipant(db: Database.Database, id: number, fields: Record<string, unknown>) {
  const flags: [string, string][] = [
    ['isMicrophoneOn', 'is_microphone_on'],
    ['isVideoOn', 'is_video_on'],
  ];
  // The column name goes into the SQL text, which a bound parameter cannot do. It comes from the
  // fixed list above, not from the keys of `fields`.
  for (const [field, column] of flags) {
    // A strict boolean test: a missing field, 0 or the text 'false' leaves the stored flag
    // unchanged.
    if (typeof fields[field] === 'boolean') {
      db.prepare(`UPDATE virtual_users SET ${column} = ? WHERE id = ?`).run(fields[field] ? 1 : 0, id);
    }
  }
  return participantById(db, id)!;
}

export function participantRecord(db: Database.Database, row: ParticipantRow) {
  return {
    id: row.id,
    UserId: row.user_id,
    VirtualEventSessionId: row.session_id,
    role: row.role,
    isActive: Boolean(row.is_active),
    isMicrophoneOn: Boolean(row.is_microphone_on),
    isVideoOn: Boolean(row.is_video_on),
    hasVideoActive: Boolean(row.has_video_active),
    User: publicUser(db, row.user_id),
  };
}

/** The session as the app reads it; secrets of the media room stay here. */
export function sessionRecord(db: Database.Database, row: SessionRow) {
  // The order of the spread matters. Defaults come first so that settings can override them, and
  // the columns come last so that a settings key such as `id` or `status` cannot displace the real
  // value. The row itself is not spread, which is what keeps its pin and secret out.
  return {
    activeVideoId: null,
    videoUrls: [],
    audioUrls: [],
    presentationPlaceholderUrl: null,
    showVoteResults: false,
    startAt: '',
    endAt: '',
    lastBroadcastSetAt: '',
    ...JSON.parse(row.settings),
    id: row.id,
    status: row.status,
    roomType: row.room_type,
    mode: row.mode,
    ExternalObjectId: row.id,
    ExternalObject: {
      EventId: row.event_id,
      id: row.id,
      reference: row.reference,
      title: row.title,
      createdAt: row.created_at,
      updatedAt: row.updated_at,
    },
    VirtualEventUsers: participantsOf(db, row.id).map((p) => participantRecord(db, p)),
    createdAt: row.created_at,
    updatedAt: row.updated_at,
  };
}

/**
 * Adds a row on each call and leaves the user's earlier tokens in place, so one user may hold
 * several live ones. A `ttlMs` of 60000 sets the expiry one minute ahead.
 */
export function issueTokenRow(
  db: Database.Database,
  sessionId: number,
  userId: number,
  role: string,
  ttlMs: number,
) {
  const { lastInsertRowid } = db
    .prepare(
      `INSERT INTO virtual_tokens (session_id, user_id, role, created_at, expires_at, room_token)
       VALUES (?, ?, ?, ?, ?, ?)`,
    )
    .run(
      sessionId,
      userId,
      role,
      now(),
      new Date(Date.now() + ttlMs).toISOString(),
      crypto.randomBytes(24).toString('base64url'),
    );
  return db.prepare('SELECT * FROM virtual_tokens WHERE id = ?').get(lastInsertRowid) as TokenRow;
}

/** Takes back tokens of a session (of one user, or all); answers the room tokens to withdraw. */
export function withdrawTokens(db: Database.Database, sessionId: number, userId?: number): string[] {
  // The room tokens are read before the delete, as they are gone afterwards. Without a `userId`,
  // null is bound to both places, so `? IS NULL` holds and the whole session matches.
  const rows = db
    .prepare('SELECT room_token FROM virtual_tokens WHERE session_id = ? AND (? IS NULL OR user_id = ?)')
    .all(sessionId, userId ?? null, userId ?? null) as { room_token: string | null }[];
  db.prepare('DELETE FROM virtual_tokens WHERE session_id = ? AND (? IS NULL OR user_id = ?)').run(
    sessionId,
    userId ?? null,
    userId ?? null,
  );
  return rows.map((row) => row.room_token).filter((token): token is string => Boolean(token));
}

/** Drops the session's expired tokens; answers their room tokens. */
export function expiredTokens(db: Database.Database, sessionId: number): string[] {
  // A token whose expiry equals the current time counts as expired here, while the queries for
  // live tokens use `>`, so at a given moment a token is one or the other.
  const rows = db
    .prepare('SELECT room_token FROM virtual_tokens WHERE session_id = ? AND expires_at <= ?')
    .all(sessionId, now()) as { room_token: string | null }[];
  db.prepare('DELETE FROM virtual_tokens WHERE session_id = ? AND expires_at <= ?').run(sessionId, now());
  return rows.map((row) => row.room_token).filter((token): token is string => Boolean(token));
}

/** The users other than `userId` holding a live token of the session in a role that is no host's. */
export function guestsHoldingTokens(db: Database.Database, session: SessionRow, userId: number): number {
  // Hosts are recognised by their id in the session's map; the role stored on the token is not
  // read. Keys are turned into numbers to compare with `user_id`.
  const hosts = Object.keys(JSON.parse(session.hosts || '{}') as Record<string, string>).map(Number);
  const holders = db
    .prepare(
      'SELECT DISTINCT user_id FROM virtual_tokens WHERE session_id = ? AND expires_at > ? AND user_id != ?',
    )
    .all(session.id, now(), userId) as { user_id: number }[];
  // With host 7, live holders 7, 8 and 9, and `userId` 8, the answer is 1: user 9.
  return holders.filter((row) => !hosts.includes(row.user_id)).length;
}

/**
 * Does not look at the expiry, so an expired token is still found until its row is deleted.
 */
export const tokenById = (db: Database.Database, id: unknown) =>
  db.prepare('SELECT * FROM virtual_tokens WHERE id = ?').get(Number(id)) as TokenRow | undefined;

/** The users holding a live token of the session: those in the room. */
export function attendeesOf(db: Database.Database, sessionId: number, page: number, limit: number) {
  // DISTINCT lists a user with several live tokens once, and the fixed order keeps pages
  // consistent between calls.
  const ids = (
    db
      .prepare(
        'SELECT DISTINCT user_id FROM virtual_tokens WHERE session_id = ? AND expires_at > ? ORDER BY user_id',
      )
      .all(sessionId, now()) as { user_id: number }[]
  ).map((row) => row.user_id);
  // Pages count from 1: page 2 with limit 10 takes positions 10 to 19. Only the users on the page
  // are looked up.
  const rows = ids.slice((page - 1) * limit, page * limit).map((userId) => {
    return { ...publicUser(db, userId), userId, id: userId };
  });
  // `count` covers all attendees, not just this page, so a page past the end has no rows but still
  // the full count.
  return { count: ids.length, rows };
}
