/*
 * Registers the app installations that may upload usage samples and stores what they send.
 * Creating an installation hands out a random id and secret; afterwards both travel as Basic
 * credentials, and authenticate turns them back into the stored row. Updating the record and
 * uploading samples both pass through that check first, and then require the id named in the body
 * to match the authenticated row. Only a hash of the secret is kept, and the tables are created
 * before the statements on them are prepared.
 */
import { createHash, randomBytes, timingSafeEqual } from 'node:crypto';

import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { basicCredentials } from '../interaction/voters';

// Installation records of the app and the usage samples they upload, as the content server keeps them.

interface InstallationRow {
  id: string;
  secretHash: string;
  record: string;
}

/**
 * Gives the raw 32 bytes, not text. The table keeps them as 64 hex characters, so a comparison has
 * to decode the column first.
 */
const digest = (secret: string) => createHash('sha256').update(secret).digest();

/**
 * Null and arrays also have typeof 'object', so both are ruled out by hand before the handlers
 * spread a body or read its fields.
 */
const isRecord = (value: unknown): value is Record<string, unknown> =>
  !!value && typeof value === 'object' && !Array.isArray(value);

export default async function analyticsRoutes(app: FastifyInstance) {
  const { db } = app;
  db.exec(`
    CREATE TABLE IF NOT EXISTS installations (
      id TEXT PRIMARY KEY, secretHash TEXT NOT NULL, record TEXT NOT NULL
    );
    CREATE TABLE IF NOT EXISTS installation_users (
      installationId TEXT NOT NULL, userId TEXT NOT NULL, PRIMARY KEY (installationId, userId)
    );
    CREATE TABLE IF NOT EXISTS analytics_samples (
      seq INTEGER PRIMARY KEY AUTOINCREMENT, installation TEXT NOT NULL, timestamp INTEGER NOT NULL,
      name TEXT NOT NULL, object TEXT, arguments TEXT
    );
  `);
  const findInstallation = db.prepare<[string], InstallationRow>(
    'SELECT id, secretHash, record FROM installations WHERE id = ?',
  );
  const insertInstallation = db.prepare(
    'INSERT INTO installations (id, secretHash, record) VALUES (?, ?, ?)',
  );
  const updateInstallation = db.prepare('UPDATE installations SET record = ? WHERE id = ?');
  const insertSample = db.prepare(
    'INSERT INTO analytics_samples (installation, timestamp, name, object, arguments) VALUES (?, ?, ?, ?, ?)',
  );

  // Rows go but the tables stay, so the statements prepared above keep working after a reset.
  app.onReset.push(() => {
    db.exec('DELETE FROM analytics_samples; DELETE FROM installation_users; DELETE FROM installations;');
  });

  // The installation whose id and secret the Basic credentials carry, or a 401 answer.
  function authenticate(request: FastifyRequest, reply: FastifyReply): InstallationRow | null {
    const credentials = basicCredentials(request);
    const row = credentials && findInstallation.get(credentials.id);
    // timingSafeEqual throws when its inputs differ in length. Comparing digests keeps both sides
    // at 32 bytes however long the sent secret is, and the two earlier tests make sure there is a
    // row to compare with.
    if (
      !credentials ||
      !row ||
      !timingSafeEqual(digest(credentials.secret), Buffer.from(row.secretHash, 'hex'))
    ) {
      reply.code(401).send({ error: 'invalid installation credentials' });
      return null;
    }
    return row;
  }

  app.post('/api/installation', async (request, reply) => {
    if (!isRecord(request.body)) return reply.code(400).send({ error: 'an installation record is required' });
    // An id or secret chosen by the client is dropped: the id is made here, and a secret left in
    // the fields would end up readable in the record column.
    const { _id: _ignored, secret: _secret, ...fields } = request.body;
    const id = randomBytes(12).toString('hex');
    const secret = randomBytes(24).toString('hex');
    const record = { ...fields, _id: id, createdAt: new Date().toISOString() };
    insertInstallation.run(id, digest(secret).toString('hex'), JSON.stringify(record));
    return { ...record, secret };
  });

  app.put('/api/installation', async (request, reply) => {
    const row = authenticate(request, reply);
    if (!row) return reply;
    if (!isRecord(request.body)) return reply.code(400).send({ error: 'an installation record is required' });
    if (request.body._id !== row.id)
      return reply.code(403).send({ error: 'record does not belong to these credentials' });
    const { secret: _secret, ...fields } = request.body;
    // Later spreads win: stored fields, then sent ones, then the id and the time. A field left out
    // of the request keeps its stored value, while nested objects are replaced whole.
    const record = { ...JSON.parse(row.record), ...fields, _id: row.id, updatedAt: new Date().toISOString() };
    updateInstallation.run(JSON.stringify(record), row.id);
    return { ...record, secret: basicCredentials(request)?.secret };
  });

  app.post('/api/general/analytics/', async (request, reply) => {
    const row = authenticate(request, reply);
    if (!row) return reply;
    const body = request.body;
    if (!isRecord(body) || !Array.isArray(body.analyticSamples)) {
      return reply.code(400).send({ error: 'an analytics batch is required' });
    }
    if (body.installation !== row.id)
      return reply.code(403).send({ error: 'batch does not belong to these credentials' });
    const samples = body.analyticSamples as unknown[];
    // The whole batch is checked before the first insert, so one bad sample refuses all of them.
    // An empty list passes and is answered with received 0.
    const valid = samples.every(
      (s) => isRecord(s) && Number.isInteger(s.timestamp) && typeof s.name === 'string',
    );
    if (!valid) return reply.code(400).send({ error: 'every sample needs an integer timestamp and a name' });
    const text = (value: unknown) => (value === undefined || value === null ? null : String(value));
    // One transaction for the batch: if an insert throws, the earlier ones are rolled back and the
    // client can send the batch again without doubling samples.
    db.transaction(() => {
      for (const s of samples as Record<string, unknown>[]) {
        insertSample.run(row.id, s.timestamp, s.name, text(s.object), text(s.arguments));
      }
    })();
    return { received: samples.length };
  });
}
