/*
 * Hands out signed upload addresses, takes the pictures sent to them and serves or removes them
 * again. A row in uploads is created with the address, marked as stored by the PUT and required
 * for reading, so the table decides which pictures exist and the files only hold their bytes.
 * Pictures for the social feed go to the wall's own store when there is one. Files lie under the
 * app's data directory and are deleted on a reset.
 */
import type { FastifyInstance } from 'fastify';
import crypto from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';

import { bodyOf, problem, text } from '../auth/answers';
import { requireUser } from '../auth/context';
import { profileSchema } from '../profile/store';
import { KEY_FORM as WALL_KEY, wallUploadsOf } from '../wall/uploadStore';

// The picture store: the backend signs an upload address bound to one key, one content type and an
// expiry; the store takes one PUT with a valid signature; pictures are read under /dev/<key>.

const EXPIRY_MS = 10 * 60 * 1000;
const MAX_BYTES = 5 * 1024 * 1024;
/**
 * Fixes the form of a key completely: kind, numeric user id, 32 hex digits and a known ending. The
 * handlers test it before a key from a URL is turned into a file name.
 */
const KEY = /^dev\/(profile|socialfeed)\/\d+\/[a-f0-9]{32}\.(jpeg|jpg|png|gif|webp)$/;
/**
 * The order matters: the first name with a matching type is used as the ending, so image/jpeg
 * gives jpeg and not jpg.
 */
const TYPES: Record<string, string> = {
  jpeg: 'image/jpeg',
  jpg: 'image/jpeg',
  png: 'image/png',
  gif: 'image/gif',
  webp: 'image/webp',
};
// a setting of the local backend; a fresh random one when none is given
const SECRET = process.env.DEVSERVER_UPLOAD_SECRET || crypto.randomBytes(32).toString('hex');

/**
 * Signs key, type and expiry together, so none of them can be altered in the address without the
 * signature failing. The PUT route must join them in exactly the same order and form.
 */
const signatureOf = (key: string, type: string, expires: number) =>
  crypto.createHmac('sha256', SECRET).update(`${key}\n${type}\n${expires}`).digest('hex');

const sameText = (a: string, b: string) =>
  a.length === b.length && crypto.timingSafeEqual(Buffer.from(a), Buffer.from(b));

const storeDir = (app: FastifyInstance) => path.join(app.dataDir, 'uploads');
/**
 * Flattens the key into one file name, so no folders per user are needed: dev/profile/7/x.png
 * becomes dev_profile_7_x.png.
 */
const fileOf = (app: FastifyInstance, key: string) => path.join(storeDir(app), key.replaceAll('/', '_'));

/**
 * The keys are read before the rows go, since they are the only way to find the files. force
 * covers addresses that were granted but never used and so have no file.
 */
export function removeUserUploads(app: FastifyInstance, userId: number): void {
  const rows = app.db
    .prepare<[number], { key: string }>('SELECT key FROM uploads WHERE user_id = ?')
    .all(userId);
  for (const { key } of rows) fs.rmSync(fileOf(app, key), { force: true });
  app.db.prepare('DELETE FROM uploads WHERE user_id = ?').run(userId);
}

export default async function uploadRoutes(app: FastifyInstance) {
  const { db } = app;
  profileSchema(db);
  app.onReset.push(() => fs.rmSync(storeDir(app), { recursive: true, force: true }));
  // Fastify itself parses only JSON and plain text, so without this parser an image body would be
  // refused. It delivers the body as a Buffer, which the PUT route checks for, and limits its
  // size.
  app.addContentTypeParser(/^image\//, { parseAs: 'buffer', bodyLimit: MAX_BYTES }, (_request, body, done) =>
    done(null, body),
  );

  app.post<{ Body: { filename: string; type: string; contentType?: string } }>(
    '/api/entities/users/getUploadSignedLink',
    {
      schema: bodyOf(
        { filename: text(255), type: { enum: ['profile', 'socialfeed'] }, contentType: text(100) },
        ['filename', 'type'],
      ),
    },
    async (request, reply) => {
      const user = requireUser(app, request, reply);
      if (!user) return reply;
      // the wall keeps its pictures in a store of its own
      const wall = request.body.type === 'socialfeed' ? wallUploadsOf(db) : undefined;
      if (wall) {
        const granted = wall.grant(
          user.id,
          request.body.filename,
          request.body.contentType,
          `${request.protocol}://${request.host}`,
        );
        // grant reports a refusal as a text, which becomes the 400 message; any other result is
        // sent on as it is.
        return typeof granted === 'string' ? reply.code(400).send(problem(granted)) : granted;
      }
      // the type the app signs for wins over the name's ending, which may be the picked file's
      const extension = path.extname(request.body.filename).slice(1).toLowerCase();
      // With contentType image/png, photo.heic gets the ending png. Without a contentType,
      // photo.PNG also gives png, while photo.heic falls back to jpeg.
      const signedEnding = Object.keys(TYPES).find((name) => TYPES[name] === request.body.contentType);
      const ending = signedEnding ?? (TYPES[extension] ? extension : 'jpeg');
      // 16 random bytes give the 32 hex digits that KEY demands.
      const key = `dev/${request.body.type}/${user.id}/${crypto.randomBytes(16).toString('hex')}.${ending}`;
      const contentType = TYPES[ending];
      const expires = Date.now() + EXPIRY_MS;
      // The row must exist before the address is used, because the PUT route claims it by updating
      // it.
      db.prepare('INSERT INTO uploads (key, user_id, content_type) VALUES (?, ?, ?)').run(
        key,
        user.id,
        contentType,
      );
      const base = `${request.protocol}://${request.host}`;
      const query = new URLSearchParams({ type: contentType, expires: String(expires) });
      query.set('signature', signatureOf(key, contentType, expires));
      // url is the signed address for the one PUT; link is where the picture can be read
      // afterwards.
      return { url: `${base}/store/${key}?${query}`, link: `${base}/${key}`, key };
    },
  );

  app.put<{ Params: { '*': string }; Querystring: Record<string, string>; Body: Buffer }>(
    '/store/*',
    async (request, reply) => {
      const key = request.params['*'];
      const { type = '', expires = '', signature = '' } = request.query;
      // Parameters and letter case are dropped before comparing: 'image/PNG; q=1' becomes
      // 'image/png'.
      const sent = String(request.headers['content-type'] ?? '')
        .split(';')[0]
        .trim()
        .toLowerCase();
      const valid =
        KEY.test(key) &&
        Number(expires) > Date.now() &&
        sent === type &&
        sameText(signature, signatureOf(key, type, Number(expires)));
      if (!valid) return reply.code(403).send(problem('the upload address is not valid'));
      if (!Buffer.isBuffer(request.body) || !request.body.length)
        return reply.code(400).send(problem('no picture'));
      // an address is used once, and not at all once its picture was removed
      const claimed = db.prepare('UPDATE uploads SET stored = 1 WHERE key = ? AND stored = 0').run(key);
      if (claimed.changes !== 1) return reply.code(403).send(problem('the upload address was used already'));
      fs.mkdirSync(storeDir(app), { recursive: true });
      fs.writeFileSync(fileOf(app, key), request.body);
      return reply.code(200).send();
    },
  );

  app.get<{ Params: { '*': string } }>('/dev/*', async (request, reply) => {
    const key = `dev/${request.params['*']}`;
    // Needs no signed-in user. An address that was granted but not yet used has stored 0 and
    // answers 404.
    const row = db
      .prepare<[string], { content_type: string }>(
        'SELECT content_type FROM uploads WHERE key = ? AND stored = 1',
      )
      .get(key);
    if (!row || !KEY.test(key)) return reply.code(404).send(problem('no such picture'));
    return reply.type(row.content_type).send(fs.readFileSync(fileOf(app, key)));
  });

  // Only the signed-in user's own pictures are removed; other keys are left alone.
  app.post<{ Body: { filekeys: string[] } }>(
    '/api/entities/users/deletePictures',
    { schema: bodyOf({ filekeys: { type: 'array', items: text(300), maxItems: 20 } }, ['filekeys']) },
    async (request, reply) => {
      const user = requireUser(app, request, reply);
      if (!user) return reply;
      const owned = db.prepare<[string, number], { key: string }>(
        'SELECT key FROM uploads WHERE key = ? AND user_id = ?',
      );
      let removed = 0;
      // Wall keys are handed to the wall's store together with the user's id. The loop below
      // passes over them as well, but acts only on keys with a row in uploads.
      const wallKeys = request.body.filekeys.filter((key) => WALL_KEY.test(key));
      if (wallKeys.length) removed += Number(wallUploadsOf(db)?.remove(user.id, wallKeys) ?? 0);
      for (const key of request.body.filekeys) {
        // Skips keys of other users and unknown ones without an error. A key listed twice is
        // counted once, since its row is gone by the second round.
        if (!owned.get(key, user.id)) continue;
        fs.rmSync(fileOf(app, key), { force: true });
        db.prepare('DELETE FROM uploads WHERE key = ?').run(key);
        removed += 1;
      }
      return { removed };
    },
  );

  // for tests: the keys each user holds in the store
  app.get('/__store', async () =>
    db.prepare('SELECT key, user_id AS userId, stored FROM uploads ORDER BY key').all(),
  );
}
