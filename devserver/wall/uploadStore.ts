import crypto from 'node:crypto';

import type Database from 'better-sqlite3';

// The wall's picture store: the backend hands out a signed address for one key and one content type,
// valid for a short while; the bytes PUT there are kept in SQLite and served at the key's public address.

export const UPLOAD_BUCKET = 'wall-uploads';
export const UPLOAD_TTL_MS = 15 * 60 * 1000;
export const MAX_UPLOAD_BYTES = 10 * 1024 * 1024;
export const PICTURE_TYPES = ['image/jpeg', 'image/png', 'image/gif', 'image/webp', 'image/heic'];

export interface SignedParams {
  expires: string;
  contentType: string;
  signature: string;
}

export function uploadSchema(db: Database.Database): void {
  db.exec(`CREATE TABLE IF NOT EXISTS wall_uploads (
    key TEXT PRIMARY KEY, userId INTEGER NOT NULL, contentType TEXT NOT NULL, bytes BLOB, uploadedAt TEXT
  )`);
}

/** The media type without its parameters, in lower case ("image/jpeg; charset=utf-8" gives "image/jpeg"). */
export const baseType = (value: unknown) =>
  typeof value === 'string' ? value.split(';')[0].trim().toLowerCase() : '';

// A file name the key can carry: letters, digits, dot, dash and underscore, at most 80 of them.
const safeName = (name: unknown) =>
  (typeof name === 'string' ? name : '').replace(/[^A-Za-z0-9._-]/g, '_').slice(-80) || 'file.jpeg';

export const KEY_FORM = /^socialfeed\/\d{1,15}\/[0-9a-f-]{36}-[A-Za-z0-9._-]{1,80}$/;

export function createUploadStore(db: Database.Database, secret: Buffer) {
  uploadSchema(db);
  const sign = (key: string, contentType: string, expires: string) =>
    crypto.createHmac('sha256', secret).update(`PUT\n${key}\n${contentType}\n${expires}`).digest('base64url');

  return {
    /** A new key of the user and the parameters of its signed PUT. */
    grant(userId: number, fileName: unknown, contentType: string, now = Date.now()) {
      const key = `socialfeed/${userId}/${crypto.randomUUID()}-${safeName(fileName)}`;
      const expires = String(now + UPLOAD_TTL_MS);
      db.prepare('INSERT INTO wall_uploads (key, userId, contentType) VALUES (?, ?, ?)').run(
        key,
        userId,
        contentType,
      );
      return { key, params: { expires, contentType, signature: sign(key, contentType, expires) } };
    },

    /** Why a PUT may not store its bytes, or null when it may. */
    refusal(key: string, params: Partial<SignedParams>, contentTypeHeader: unknown, now = Date.now()) {
      const { expires = '', contentType = '', signature = '' } = params;
      const expected = Buffer.from(sign(key, contentType, expires));
      const given = Buffer.from(String(signature));
      if (given.length !== expected.length || !crypto.timingSafeEqual(given, expected)) {
        return 'the signature does not match';
      }
      if (!(Number(expires) > now)) return 'the signed address has expired';
      if (baseType(contentTypeHeader) !== contentType) return 'the content type is not the signed one';
      return null;
    },

    /** Keeps the bytes of a granted key once; false for a key used already or removed since. */
    store(key: string, bytes: Buffer): boolean {
      return (
        db
          .prepare('UPDATE wall_uploads SET bytes = ?, uploadedAt = ? WHERE key = ? AND bytes IS NULL')
          .run(bytes, new Date().toISOString(), key).changes === 1
      );
    },

    read(key: string) {
      return db
        .prepare('SELECT contentType, bytes FROM wall_uploads WHERE key = ? AND bytes IS NOT NULL')
        .get(key) as { contentType: string; bytes: Buffer } | undefined;
    },

    /** Deletes those of the keys that the user owns; answers how many went. */
    remove(userId: number, keys: string[]) {
      const statement = db.prepare('DELETE FROM wall_uploads WHERE key = ? AND userId = ?');
      return keys.reduce((count, key) => count + statement.run(key, userId).changes, 0);
    },

    keysOf(userId: number) {
      return (
        db
          .prepare('SELECT key FROM wall_uploads WHERE userId = ? AND bytes IS NOT NULL ORDER BY key')
          .all(userId) as {
          key: string;
        }[]
      ).map((row) => row.key);
    },

    clear() {
      db.exec('DELETE FROM wall_uploads');
    },
  };
}

export type UploadStore = ReturnType<typeof createUploadStore>;

/** The wall's side of the backend's upload endpoints, for the pictures of type "socialfeed". */
export interface WallUploads {
  grant(
    userId: number,
    filename: unknown,
    contentType: unknown,
    origin: string,
  ): { url: string; link: string; key: string } | string;
  remove(userId: number, keys: string[]): number;
}

const wallUploads = new WeakMap<Database.Database, WallUploads>();
export const registerWallUploads = (db: Database.Database, handlers: WallUploads) =>
  wallUploads.set(db, handlers);
export const wallUploadsOf = (db: Database.Database) => wallUploads.get(db);
