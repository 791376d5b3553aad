import { randomBytes } from 'node:crypto';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import buildConfiguration from '../../core/config/generated/buildConfiguration.json';
import { answerFor, mergeSync } from '../personal/syncMerge';
import { clearPersonalTables, createPersonalTables, userOfToken } from '../personal/store';
import { generateSociety } from '../sample';

// The personal agenda's synchronisation and the notification list, for the signed-in user of the token.

const SOCIETY_SEED = 1;
const parentId = process.env.DEVSERVER_PARENT_ID || buildConfiguration.properties.app.id;
const NAME = /^[A-Za-z0-9_-]{1,64}$/;

type Body = Record<string, unknown>;

// Fields through which a body could speak for another user.
const USER_FIELDS = ['userId', 'UserId', 'orvexUserId', 'user'];

export default async function personalRoutes(app: FastifyInstance) {
  const { db } = app;
  createPersonalTables(db);
  const society = generateSociety({ seed: SOCIETY_SEED, parentId });
  const societyEvents = new Set(society.events.map((event) => event.eventId));
  const testEvents = new Set<string>();
  app.onReset.push(() => {
    clearPersonalTables(db);
    testEvents.clear();
  });

  function signedInUser(request: FastifyRequest, reply: FastifyReply): string | null {
    const userId = userOfToken(db, request.headers['x-access-token']);
    if (!userId) reply.code(401).send({ message: 'a valid access token is required' });
    return userId;
  }

  function namesAnotherUser(body: Body, userId: string): boolean {
    return USER_FIELDS.some((field) => {
      const value = body[field];
      if (value === undefined || value === null) return false;
      const id = typeof value === 'object' ? (value as { id?: unknown }).id : value;
      return String(id) !== userId;
    });
  }

  app.post('/api/services/sync/all', async (request, reply) => {
    const userId = signedInUser(request, reply);
    if (!userId) return reply;
    const body = request.body as Body | undefined;
    if (!body || typeof body !== 'object' || typeof body.eventId !== 'string') {
      return reply.code(400).send({ message: 'eventId is required' });
    }
    if (!societyEvents.has(body.eventId) && !testEvents.has(body.eventId)) {
      return reply.code(404).send({ message: 'unknown event' });
    }
    if (body.eventReference !== undefined && body.eventReference !== body.eventId) {
      return reply.code(400).send({ message: 'eventReference names another event' });
    }
    // The user is the token's: a body never speaks for anyone else.
    if (namesAnotherUser(body, userId)) return reply.code(403).send({ message: 'not your personal agenda' });
    return mergeSync(db, userId, body);
  });

  const listNotifications = db.prepare(
    'SELECT * FROM notifications WHERE user_id = ? AND (? IS NULL OR event_id = ?) ORDER BY id DESC',
  );
  app.post('/api/entities/notifications/readAll', async (request, reply) => {
    const userId = signedInUser(request, reply);
    if (!userId) return reply;
    const eventId = (request.body as Body | undefined)?.eventId;
    const event = typeof eventId === 'string' ? eventId : null;
    const rows = listNotifications.all(userId, event, event) as {
      id: number;
      type: string;
      text: string | null;
      params: string | null;
      event_id: string | null;
      created_at: string;
      is_read: number;
    }[];
    db.prepare('UPDATE notifications SET is_read = 1 WHERE user_id = ?').run(userId);
    return rows.map((row) => ({
      id: row.id,
      type: row.type,
      text: row.text,
      eventId: row.event_id,
      params: row.params ? JSON.parse(row.params) : {},
      updatedAt: row.created_at,
      read: Boolean(row.is_read),
    }));
  });

  app.get('/api/entities/notifications/unread', async (request, reply) => {
    const userId = signedInUser(request, reply);
    if (!userId) return reply;
    const row = db
      .prepare(
        `SELECT COUNT(*) AS total, SUM(CASE WHEN type = 'chat' THEN 1 ELSE 0 END) AS chat
         FROM notifications WHERE user_id = ? AND is_read = 0`,
      )
      .get(userId) as { total: number; chat: number | null };
    return { total: row.total, chat: row.chat ?? 0 };
  });

  app.put('/api/entities/notifications/remove/ids', async (request, reply) => {
    const userId = signedInUser(request, reply);
    if (!userId) return reply;
    const ids = (request.body as Body | undefined)?.ids;
    if (!Array.isArray(ids)) return reply.code(400).send({ message: 'ids must be a list' });
    const remove = db.prepare('DELETE FROM notifications WHERE user_id = ? AND id = ?');
    db.transaction(() => ids.forEach((id) => remove.run(userId, Number(id))))();
    return { removed: ids.length };
  });

  // Test controls ------------------------------------------------------------------------------------------

  // A signed-in session for a user, as a sign-in would leave it: the account token.
  app.post('/__personal/sessions', async (request, reply) => {
    const userId = (request.body as Body | undefined)?.userId;
    if (typeof userId !== 'string' || !NAME.test(userId)) {
      return reply.code(400).send({ message: 'userId must be a name of letters, digits, - or _' });
    }
    const token = randomBytes(24).toString('hex');
    db.prepare('INSERT INTO access_tokens (token, userId) VALUES (?, ?)').run(token, userId);
    return { token, userId };
  });

  // An event that the synchronisation accepts beside the society's own (a generated test event).
  app.post('/__personal/events', async (request, reply) => {
    const eventId = (request.body as Body | undefined)?.eventId;
    if (typeof eventId !== 'string' || !NAME.test(eventId)) {
      return reply.code(400).send({ message: 'eventId must be a name of letters, digits, - or _' });
    }
    testEvents.add(eventId);
    return { eventId };
  });

  app.post('/__personal/notifications', async (request, reply) => {
    const { userId, type, text, eventId, params } = (request.body as Body | undefined) ?? {};
    if (typeof userId !== 'string' || typeof type !== 'string') {
      return reply.code(400).send({ message: 'userId and type are required' });
    }
    db.prepare(
      'INSERT INTO notifications (user_id, event_id, type, text, params, created_at) VALUES (?, ?, ?, ?, ?, ?)',
    ).run(
      userId,
      typeof eventId === 'string' ? eventId : null,
      type,
      typeof text === 'string' ? text : null,
      JSON.stringify(params ?? {}),
      new Date().toISOString(),
    );
    return { ok: true };
  });

  app.get<{ Querystring: { userId?: string; eventId?: string } }>('/__personal/agenda', async (request) =>
    answerFor(db, String(request.query.userId ?? ''), String(request.query.eventId ?? '')),
  );
}
