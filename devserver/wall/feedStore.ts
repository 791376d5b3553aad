/*
 * Keeps the wall's posts, comments, likes, members and objections in SQLite and shapes them for
 * the app. Creating the store makes its tables, and the returned methods share that one database
 * handle. Writes go to the tables, and rows pass through the `post`, `comment` and `like` builders
 * on their way out. A post has two ids: a number that sets the order and forms foreign ids, and a
 * random stream id that names it in feeds. Foreign ids parsed by `parseForeignId` have the form
 * that `ownerOf` and `remove` take.
 */
import crypto from 'node:crypto';

import type Database from 'better-sqlite3';

import { publicUser } from '../people/publicUser';

// The event feeds of the social wall: posts with their comments and likes, kept in SQLite. Each record
// is an activity named by a foreign id and a verb, as the app removes and reports it.

export interface PostRow {
  /**
   * Rises with each insert, so it serves as the order of the feed and as its paging position.
   */
  id: number;
  streamId: string;
  eventId: string;
  userId: number;
  message: string;
  image: string | null;
  time: string;
  hidden: number;
}

interface CommentRow {
  id: number;
  postId: number;
  userId: number;
  message: string;
  time: string;
}

/**
 * Likes store no time, so the records built from them carry none.
 */
interface LikeRow {
  id: number;
  postId: number;
  userId: number;
}

/**
 * The verbs are also the prefixes of foreign ids and the keys of the lookups in `ownerOf` and
 * `remove`, so a new verb has to be added in each of those places.
 */
export type Verb = 'post' | 'comment' | 'like';

/**
 * Comments and likes go with their post through ON DELETE CASCADE, which SQLite applies only while
 * `foreign_keys` is on for the connection. Objections hold the foreign id as plain text, so they
 * outlast the activity they are about.
 */
export function feedSchema(db: Database.Database): void {
  db.exec(`
    CREATE TABLE IF NOT EXISTS wall_members (
      eventId TEXT NOT NULL, userId INTEGER NOT NULL, PRIMARY KEY (eventId, userId)
    );
    CREATE TABLE IF NOT EXISTS wall_posts (
      id INTEGER PRIMARY KEY AUTOINCREMENT, streamId TEXT NOT NULL UNIQUE, eventId TEXT NOT NULL,
      userId INTEGER NOT NULL, message TEXT NOT NULL, image TEXT, time TEXT NOT NULL,
      hidden INTEGER NOT NULL DEFAULT 0
    );
    CREATE TABLE IF NOT EXISTS wall_comments (
      id INTEGER PRIMARY KEY AUTOINCREMENT, postId INTEGER NOT NULL REFERENCES wall_posts (id) ON DELETE CASCADE,
      userId INTEGER NOT NULL, message TEXT NOT NULL, time TEXT NOT NULL
    );
    CREATE TABLE IF NOT EXISTS wall_likes (
      id INTEGER PRIMARY KEY AUTOINCREMENT, postId INTEGER NOT NULL REFERENCES wall_posts (id) ON DELETE CASCADE,
      userId INTEGER NOT NULL, UNIQUE (postId, userId)
    );
    CREATE TABLE IF NOT EXISTS wall_objections (
      id INTEGER PRIMARY KEY AUTOINCREMENT, eventId TEXT NOT NULL, userId INTEGER NOT NULL,
      foreignId TEXT NOT NULL, verb TEXT NOT NULL, reason TEXT NOT NULL, time TEXT NOT NULL
    );
  `);
}

/**
 * Comments and likes are deleted before the posts they refer to, so the order holds whether or not
 * cascades are on.
 */
export const clearFeeds = (db: Database.Database) =>
  db.exec(
    'DELETE FROM wall_likes; DELETE FROM wall_comments; DELETE FROM wall_posts; DELETE FROM wall_members; DELETE FROM wall_objections;',
  );

const actorOf = (userId: number) => `user:${userId}`;
const objectOf = (streamId: string) => `post:${streamId}`;
/**
 * Built from the numeric row id, as in 'comment:12', whereas `objectOf` uses the stream id.
 * `parseForeignId` reads this form back.
 */
const foreignIdOf = (verb: Verb, id: number) => `${verb}:${id}`;

/** The activity that a foreign id and verb name, or nothing for any other form. */
export function parseForeignId(foreignId: unknown, verb: unknown): { verb: Verb; id: number } | null {
  if (typeof foreignId !== 'string' || !['post', 'comment', 'like'].includes(String(verb))) return null;
  // At most 15 digits keeps the number below 2^53, so `Number` converts it exactly.
  const match = /^(post|comment|like):(\d{1,15})$/.exec(foreignId);
  // The prefix must agree with the verb given beside it: 'post:5' with the verb 'like' gives null.
  if (!match || match[1] !== verb) return null;
  return { verb: verb as Verb, id: Number(match[2]) };
}

/**
 * The tables are created first, because preparing a statement against a missing table throws.
 */
export function createFeedStore(db: Database.Database) {
  feedSchema(db);
  const userOf = (id: number) => publicUser(db, id);
  const comment = (row: CommentRow) => ({
    id: row.id,
    User: userOf(row.userId),
    time: row.time,
    message: row.message,
    foreign_id: foreignIdOf('comment', row.id),
    verb: 'comment',
  });
  const like = (row: LikeRow) => ({
    id: row.id,
    User: userOf(row.userId),
    foreign_id: foreignIdOf('like', row.id),
    verb: 'like',
  });
  // The outgoing `id` is the stream id. `image` is left out altogether when null or empty. Each
  // post runs its own queries for comments and likes, and a user lookup for each author, so the
  // cost grows with the page size.
  const post = (row: PostRow) => ({
    id: row.streamId,
    actor: actorOf(row.userId),
    object: objectOf(row.streamId),
    foreign_id: foreignIdOf('post', row.id),
    verb: 'post',
    time: row.time,
    message: row.message,
    ...(row.image ? { image: row.image } : {}),
    hidden: Boolean(row.hidden),
    User: userOf(row.userId),
    comments: (
      db.prepare('SELECT * FROM wall_comments WHERE postId = ? ORDER BY id').all(row.id) as CommentRow[]
    ).map(comment),
    likes: (db.prepare('SELECT * FROM wall_likes WHERE postId = ? ORDER BY id').all(row.id) as LikeRow[]).map(
      like,
    ),
  });
  // The later keys win over the spread: here `id` becomes the numeric row id and the stream id
  // moves to `getStreamId`. Records from `page` and `updatePost` keep the stream id in `id`.
  const withStreamId = (row: PostRow) => ({ ...post(row), id: row.id, getStreamId: row.streamId });
  const now = () => new Date().toISOString();

  return {
    // The primary key on event and user makes a repeated registration a no-op.
    register(eventId: string, userId: number) {
      db.prepare('INSERT OR IGNORE INTO wall_members (eventId, userId) VALUES (?, ?)').run(eventId, userId);
    },

    /** Newest first; a page after `lastItem` holds the posts older than it. A hidden post is its author's. */
    page(eventId: string, limit: number, lastItem?: string, viewerId?: number) {
      const before = lastItem
        ? (db.prepare('SELECT id FROM wall_posts WHERE streamId = ?').get(lastItem) as
            { id: number } | undefined)
        : undefined;
      // An unknown `lastItem`, such as a post removed meanwhile, ends the paging instead of
      // starting again from the newest post.
      if (lastItem && !before) return [];
      // With posts 5 to 1 and limit 2, the first page holds 5 and 4; passing the stream id of 4
      // gives 3 and 2. Paging by id means posts added in between do not shift the pages. Without a
      // cursor the bound is the largest exact integer, and without a viewer -1 takes the place of
      // the user id.
      const rows = db
        .prepare(
          `SELECT * FROM wall_posts WHERE eventId = ? AND id < ? AND (hidden = 0 OR userId = ?)
           ORDER BY id DESC LIMIT ?`,
        )
        .all(eventId, before?.id ?? Number.MAX_SAFE_INTEGER, viewerId ?? -1, limit) as PostRow[];
      return rows.map(post);
    },

    // Undoes `objectOf`: the five characters of 'post:' are cut off and the rest is looked up as a
    // stream id. Hidden posts are found too.
    postByObject(object: unknown): PostRow | undefined {
      if (typeof object !== 'string' || !object.startsWith('post:')) return undefined;
      return db.prepare('SELECT * FROM wall_posts WHERE streamId = ?').get(object.slice(5)) as
        PostRow | undefined;
    },

    postByStreamId: (streamId: unknown) =>
      typeof streamId === 'string'
        ? (db.prepare('SELECT * FROM wall_posts WHERE streamId = ?').get(streamId) as PostRow | undefined)
        : undefined,

    wirePost: withStreamId,

    // The row is read back so that the answer includes the generated id and the column defaults.
    addPost(eventId: string, userId: number, message: string, image: string | null) {
      const { lastInsertRowid } = db
        .prepare(
          'INSERT INTO wall_posts (streamId, eventId, userId, message, image, time) VALUES (?, ?, ?, ?, ?, ?)',
        )
        .run(crypto.randomUUID(), eventId, userId, message, image, now());
      return withStreamId(
        db.prepare('SELECT * FROM wall_posts WHERE id = ?').get(lastInsertRowid) as PostRow,
      );
    },

    /** A post with its comments and likes as they were made at the given times (the sample's wall). */
    seedPost(
      eventId: string,
      post: { userId: number; message: string; image: string | null; time: string },
      comments: { userId: number; message: string; time: string }[],
      likes: number[],
    ) {
      // One transaction, so a failure part way leaves no post without its comments or likes. Feeds
      // sort by id and not by `time`, so posts should be seeded oldest first to appear in order.
      db.transaction(() => {
        const { lastInsertRowid: postId } = db
          .prepare(
            'INSERT INTO wall_posts (streamId, eventId, userId, message, image, time) VALUES (?, ?, ?, ?, ?, ?)',
          )
          .run(crypto.randomUUID(), eventId, post.userId, post.message, post.image, post.time);
        for (const c of comments)
          db.prepare('INSERT INTO wall_comments (postId, userId, message, time) VALUES (?, ?, ?, ?)').run(
            postId,
            c.userId,
            c.message,
            c.time,
          );
        // A user listed twice counts once, as the table keeps post and user unique.
        for (const userId of likes)
          db.prepare('INSERT OR IGNORE INTO wall_likes (postId, userId) VALUES (?, ?)').run(postId, userId);
      })();
    },

    // Both columns are overwritten, so a null image removes the picture. The time and the hidden
    // flag stay as they were.
    updatePost(row: PostRow, message: string, image: string | null) {
      db.prepare('UPDATE wall_posts SET message = ?, image = ? WHERE id = ?').run(message, image, row.id);
      return post(db.prepare('SELECT * FROM wall_posts WHERE id = ?').get(row.id) as PostRow);
    },

    // The post must still exist: with foreign keys on, a comment for a removed post throws.
    addComment(row: PostRow, userId: number, message: string) {
      const { lastInsertRowid } = db
        .prepare('INSERT INTO wall_comments (postId, userId, message, time) VALUES (?, ?, ?, ?)')
        .run(row.id, userId, message, now());
      return comment(
        db.prepare('SELECT * FROM wall_comments WHERE id = ?').get(lastInsertRowid) as CommentRow,
      );
    },

    /** The user's like of the post; null when the user liked it already. */
    addLike(row: PostRow, userId: number) {
      const { changes, lastInsertRowid } = db
        .prepare('INSERT OR IGNORE INTO wall_likes (postId, userId) VALUES (?, ?)')
        .run(row.id, userId);
      // This check has to come before `lastInsertRowid` is used, since an ignored insert leaves
      // that value from an earlier insert.
      if (!changes) return null;
      return like(db.prepare('SELECT * FROM wall_likes WHERE id = ?').get(lastInsertRowid) as LikeRow);
    },

    /** Who owns an activity and the event it belongs to. */
    ownerOf({ verb, id }: { verb: Verb; id: number }): { userId: number; eventId: string } | undefined {
      // Comments and likes have no event of their own, so it is taken from their post. An activity
      // that no longer exists gives undefined.
      const sql = {
        post: 'SELECT userId, eventId FROM wall_posts WHERE id = ?',
        comment:
          'SELECT c.userId, p.eventId FROM wall_comments c JOIN wall_posts p ON p.id = c.postId WHERE c.id = ?',
        like: 'SELECT l.userId, p.eventId FROM wall_likes l JOIN wall_posts p ON p.id = l.postId WHERE l.id = ?',
      }[verb];
      return db.prepare(sql).get(id) as { userId: number; eventId: string } | undefined;
    },

    // The table name comes from a fixed map, as it cannot be a bound parameter. An id without a
    // row deletes nothing and raises no error. Ask `ownerOf` before this call, because afterwards
    // the row is gone.
    remove({ verb, id }: { verb: Verb; id: number }) {
      const table = { post: 'wall_posts', comment: 'wall_comments', like: 'wall_likes' }[verb];
      db.prepare(`DELETE FROM ${table} WHERE id = ?`).run(id);
    },

    object(eventId: string, userId: number, foreignId: string, verb: string, reason: string) {
      const { lastInsertRowid } = db
        .prepare(
          'INSERT INTO wall_objections (eventId, userId, foreignId, verb, reason, time) VALUES (?, ?, ?, ?, ?, ?)',
        )
        .run(eventId, userId, foreignId, verb, reason, now());
      // The driver types the row id as number or bigint, and JSON cannot carry a bigint, hence the
      // conversion.
      return { id: Number(lastInsertRowid), foreign_id: foreignId, verb };
    },

    // Answers the number of rows matched: 0 for an unknown stream id, and 1 for a known one even
    // if the flag already had that value.
    setHidden(streamId: string, hidden: boolean) {
      return db.prepare('UPDATE wall_posts SET hidden = ? WHERE streamId = ?').run(hidden ? 1 : 0, streamId)
        .changes;
    },
  };
}

export type FeedStore = ReturnType<typeof createFeedStore>;
