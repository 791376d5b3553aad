/*
 * Looks up messages in one `archive` table over a read-only connection, so nothing here can change
 * the data. The first query opens the connection and later ones share it until `close`. Queries go
 * through two small helpers, one for lists and one for a single row, and only the count casts its
 * own result. Pages come newest first, and a caller walks back by passing the oldest timestamp it
 * holds as `before`.
 */
import Database from 'better-sqlite3';

// Reads the chat server's message archive (its `archive` table) straight from its SQLite file.
// Each side of a private message has its own row; a room's rows are under the room's JID.

export interface ArchiveRow {
  username: string;
  timestamp: number;
  peer: string;
  bare_peer: string;
  xml: string;
  txt: string;
  id: number;
  kind: string;
  nick: string;
  created_at: string;
}

export interface Archive {
  roomPage(room: string, limit: number, before?: number): ArchiveRow[];
  privatePage(user: string, peer: string, limit: number, before?: number): ArchiveRow[];
  newestRoom(room: string): ArchiveRow | undefined;
  newestPrivate(user: string, peer: string): ArchiveRow | undefined;
  /** the newest private message that `peer` sent and the server delivered into the user's archive */
  newestFrom(user: string, peer: string): ArchiveRow | undefined;
  countRoomAfter(room: string, after: number, notFrom: string): number;
  byId(id: number): ArchiveRow | undefined;
  roomRowAt(room: string, timestamp: number): ArchiveRow | undefined;
  /** the peer's own copy of a private message: same stanza, stored within a minute */
  twinOf(row: ArchiveRow, peerUser: string): ArchiveRow | undefined;
  close(): void;
}

/**
 * Stands in for a missing `before`, so a first page needs no separate SQL.
 */
const FAR_FUTURE = Number.MAX_SAFE_INTEGER;

export function openArchive(dbPath: string): Archive {
  let db: Database.Database | null = null;
  // A missing file throws rather than being created, and `db` then stays null, so the next query
  // tries again. A locked database is waited for up to 5000 ms.
  const open = () => (db ??= new Database(dbPath, { readonly: true, fileMustExist: true, timeout: 5000 }));
  const all = (sql: string, ...args: unknown[]) =>
    open()
      .prepare(sql)
      .all(...args) as ArchiveRow[];
  const one = (sql: string, ...args: unknown[]) =>
    open()
      .prepare(sql)
      .get(...args) as ArchiveRow | undefined;
  return {
    // The bound is exclusive: with rows at 10, 20 and 30 and a limit of 2, the first page is 30,
    // 20, and `before` = 20 then gives 10.
    roomPage: (room, limit, before = FAR_FUTURE) =>
      all(
        `SELECT * FROM archive WHERE username = ? AND kind = 'groupchat' AND timestamp < ?
         ORDER BY timestamp DESC LIMIT ?`,
        room,
        before,
        limit,
      ),
    privatePage: (user, peer, limit, before = FAR_FUTURE) =>
      all(
        `SELECT * FROM archive WHERE username = ? AND bare_peer = ? AND kind = 'chat' AND timestamp < ?
         ORDER BY timestamp DESC LIMIT ?`,
        user,
        peer,
        before,
        limit,
      ),
    newestRoom: (room) =>
      one(
        `SELECT * FROM archive WHERE username = ? AND kind = 'groupchat' ORDER BY timestamp DESC LIMIT 1`,
        room,
      ),
    newestPrivate: (user, peer) =>
      one(
        `SELECT * FROM archive WHERE username = ? AND bare_peer = ? AND kind = 'chat'
         ORDER BY timestamp DESC LIMIT 1`,
        user,
        peer,
      ),
    // The sender is matched in the stanza text, with a resource after a slash or as a bare
    // address. The closing slash or quote keeps a longer address that merely starts with `peer`
    // from matching.
    newestFrom: (user, peer) =>
      one(
        `SELECT * FROM archive WHERE username = ? AND bare_peer = ? AND kind = 'chat'
         AND (xml LIKE ? OR xml LIKE ?) ORDER BY timestamp DESC LIMIT 1`,
        user,
        peer,
        `%from='${peer}/%`,
        `%from='${peer}'%`,
      ),
    countRoomAfter: (room, after, notFrom) =>
      (
        open()
          .prepare(
            `SELECT COUNT(*) AS n FROM archive WHERE username = ? AND kind = 'groupchat'
             AND timestamp > ? AND bare_peer <> ?`,
          )
          .get(room, after, notFrom) as { n: number }
      ).n,
    byId: (id) => one('SELECT * FROM archive WHERE id = ?', id),
    roomRowAt: (room, timestamp) =>
      one('SELECT * FROM archive WHERE username = ? AND timestamp = ?', room, timestamp),
    // A row at 100e6 is sought from 40e6 to 160e6, both ends included; the nearest in time wins
    // when the same stanza occurs twice.
    twinOf: (row, peerUser) =>
      one(
        `SELECT * FROM archive WHERE username = ? AND xml = ? AND kind = 'chat'
         AND timestamp BETWEEN ? AND ? ORDER BY ABS(timestamp - ?) LIMIT 1`,
        peerUser,
        row.xml,
        row.timestamp - 60e6,
        row.timestamp + 60e6,
        row.timestamp,
      ),
    // Resetting to null lets a later query open the file afresh.
    close: () => {
      db?.close();
      db = null;
    },
  };
}
