/*
 * Stores announcements as JSON records beside the few columns the queries filter on, and serves
 * them by event, by id or by a list of ids. A signed-in user first asks which targeted ids are
 * meant for them, then fetches those messages through the getTargeted route. The test controls
 * write to the same tables, and also add notification entries and signal the users' sockets.
 * Sample events supply published messages at startup and after every reset.
 */
import { randomBytes } from 'node:crypto';
import type { FastifyInstance } from 'fastify';

import buildConfiguration from '../../core/config/generated/buildConfiguration.json';
import { userIdOfAccessToken } from '../auth/tokens';
import { generateSociety, resolveEventOptions, sampleAnnouncements } from '../sample';
import { addEntry, createCentreTables } from '../notifications/centre';
import { userRoom } from './socket';

// The content server's news messages of the society and its events: published ones for everybody,
// targeted ones for the users the backend names. Their ids are random, so a targeted message is read
// only by whoever was given its id.

type Body = Record<string, unknown> | undefined;

/**
 * The id, event and targeted flag are columns so that SQL can filter on them; everything a client
 * sees comes from the JSON in record. targeted is 1 for a message limited to named users and 0 for
 * a published one.
 */
interface Row {
  id: string;
  related_id: string;
  record: string;
  targeted: number;
}

export default async function announcementRoutes(app: FastifyInstance) {
  const { db, io } = app;
  // The centre's tables have to exist before the publish control below calls addEntry.
  createCentreTables(db);
  db.exec(`
    CREATE TABLE IF NOT EXISTS announcements (
      id TEXT PRIMARY KEY, related_id TEXT NOT NULL, record TEXT NOT NULL, targeted INTEGER NOT NULL DEFAULT 0
    );
    CREATE TABLE IF NOT EXISTS announcement_targets (
      announcement_id TEXT NOT NULL, user_id TEXT NOT NULL, PRIMARY KEY (announcement_id, user_id)
    );
  `);
  // the sample events' published news, there from the start and again after each reset
  const society = generateSociety({
    seed: 1,
    parentId: process.env.DEVSERVER_PARENT_ID || buildConfiguration.properties.app.id,
  });
  // OR IGNORE leaves a row whose id is already present, so seeding at startup keeps a sample
  // message that was patched before a restart.
  const seedSample = () => {
    const insert = db.prepare(
      'INSERT OR IGNORE INTO announcements (id, related_id, record, targeted) VALUES (?, ?, ?, 0)',
    );
    for (const options of society.events) {
      for (const message of sampleAnnouncements(options.eventId, resolveEventOptions(options).startDate))
        insert.run(message._id, options.eventId, JSON.stringify(message));
    }
  };
  seedSample();
  // The deletion has to come first: seeding ignores ids that exist, so a patched sample message
  // would otherwise survive the reset.
  app.onReset.push(() => {
    db.exec('DELETE FROM announcements; DELETE FROM announcement_targets;');
    seedSample();
  });

  // The id column is spread last and so wins over any _id inside the JSON.
  const recordOf = (row: Row) => ({ ...JSON.parse(row.record), _id: row.id });
  const one = db.prepare<[string], Row>('SELECT * FROM announcements WHERE id = ?');

  app.get<{ Params: { id: string } }>('/api/data/announcements/published/:id', async (request) =>
    db
      .prepare<[string], Row>('SELECT * FROM announcements WHERE related_id = ? AND targeted = 0')
      .all(request.params.id)
      .map(recordOf),
  );

  app.post('/api/data/announcements/getTargeted/', async (request, reply) => {
    const body = (request.body as Body) ?? {};
    const ids = body.targetedMessagesIds;
    if (!Array.isArray(ids)) return reply.code(400).send({ message: 'targetedMessagesIds must be a list' });
    // The answer follows the order of the ids sent. Ids that are unknown, belong to a published
    // message or to another event are left out silently, so the list may be shorter than the
    // request.
    return ids
      .map((id) => one.get(String(id)))
      .filter((row): row is Row => Boolean(row && row.targeted && row.related_id === String(body.eventId)))
      .map(recordOf);
  });

  app.get<{ Params: { id: string } }>('/api/data/announcement/:id', async (request, reply) => {
    const row = one.get(request.params.id);
    if (!row) return reply.code(404).send({ message: 'no such announcement' });
    return recordOf(row);
  });

  // The backend's list of the targeted messages meant for the signed-in user.
  app.get<{ Querystring: { eventId?: string } }>('/api/entities/targetedMessages', async (request, reply) => {
    const userId = userIdOfAccessToken(db, request.headers['x-access-token']);
    if (!userId) return reply.code(401).send({ message: 'a valid access token is required' });
    // Yields bare ids, not records; the join limits them to messages that name this user as a
    // target within the one event.
    return db
      .prepare<[string, string], { id: string }>(
        `SELECT a.id FROM announcements a JOIN announcement_targets t ON t.announcement_id = a.id
         WHERE t.user_id = ? AND a.related_id = ?`,
      )
      .all(userId, String(request.query.eventId ?? ''))
      .map((row) => row.id);
  });

  // Test controls: publish a message (targeted to some users, or published and announced to some), and
  // change one (expire, delete, pin). Announced users get a news entry in their notification centre.
  app.post('/__announcements', async (request, reply) => {
    const body = (request.body as Body) ?? {};
    const { relatedId, targetUserIds, notifyUserIds, ...fields } = body;
    if (typeof relatedId !== 'string' || typeof fields.subject !== 'string') {
      return reply.code(400).send({ message: 'relatedId and subject are required' });
    }
    // A caller may fix the id, which makes a repeated publish replace the stored row; otherwise 12
    // random bytes give 24 hex characters.
    const id = typeof fields._id === 'string' ? fields._id : randomBytes(12).toString('hex');
    const targets = Array.isArray(targetUserIds) ? targetUserIds.map(String) : [];
    // The date is only a default, since a date among the fields overrides it. _id comes last, so
    // the JSON agrees with the id column.
    const record = { date: new Date().toISOString(), ...fields, _id: id };
    // One target is enough to make the message targeted. With an empty or absent list it is
    // published and appears in the event's public list.
    db.prepare(
      'INSERT OR REPLACE INTO announcements (id, related_id, record, targeted) VALUES (?, ?, ?, ?)',
    ).run(id, relatedId, JSON.stringify(record), targets.length ? 1 : 0);
    const addTarget = db.prepare(
      'INSERT OR IGNORE INTO announcement_targets (announcement_id, user_id) VALUES (?, ?)',
    );
    targets.forEach((userId) => addTarget.run(id, userId));
    // Targets are notified without being listed again. The Set below removes repeats: targets a
    // and b with notifyUserIds b and c give one entry each for a, b and c.
    const announced = [...targets, ...(Array.isArray(notifyUserIds) ? notifyUserIds.map(String) : [])];
    for (const userId of new Set(announced)) {
      // The entry is written before the socket signal, so a client that reloads on the signal can
      // find it. The subtitle is the body with its HTML tags cut out, or null when the body is not
      // a string.
      addEntry(db, {
        userId,
        type: 'news',
        title: String(fields.subject),
        subtitle: typeof fields.body === 'string' ? fields.body.replace(/<[^>]*>/g, '') : null,
        eventId: relatedId,
        params: { newsId: id },
      });
      io.to(userRoom(userId)).emit(`refreshNotifications_${userId}`);
    }
    return record;
  });

  app.patch<{ Params: { id: string } }>('/__announcements/:id', async (request, reply) => {
    const row = one.get(request.params.id);
    if (!row) return reply.code(404).send({ message: 'no such announcement' });
    // A shallow merge: sent fields replace stored ones and the rest stay. Only the record column
    // is written, so a patch changes neither the event a message is listed under nor whether it is
    // targeted.
    const record = { ...JSON.parse(row.record), ...((request.body as Body) ?? {}), _id: row.id };
    db.prepare('UPDATE announcements SET record = ? WHERE id = ?').run(JSON.stringify(record), row.id);
    return record;
  });
}
