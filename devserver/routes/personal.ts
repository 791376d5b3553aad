/*
 * Registers the routes that synchronise a signed-in user's personal agenda, with the test controls
 * that prepare and inspect the same data. A sync passes from token to user, then to the event and
 * ownership checks, and only then into the merge. Accepted events come from two in-memory sets:
 * the generated society's, fixed at registration, and those added by tests, which a reset empties
 * together with the personal tables.
 */
import { randomBytes } from 'node:crypto';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import buildConfiguration from '../../core/config/generated/buildConfiguration.json';
import { answerFor, mergeSync } from '../personal/syncMerge';
import { createAppointmentTables } from '../personal/appointments';
import { clearPersonalTables, createPersonalTables, userOfToken } from '../personal/store';
import { generateSociety } from '../sample';
import { grantAccessToken } from '../auth/tokens';

// The personal agenda's synchronisation and the notification list, for the signed-in user of the token.

const SOCIETY_SEED = 1;
/**
 * An empty environment variable falls back to the configured app id just as a missing one does.
 */
const parentId = process.env.DEVSERVER_PARENT_ID || buildConfiguration.properties.app.id;
const NAME = /^[A-Za-z0-9_-]{1,64}$/;

type Body = Record<string, unknown>;

// Fields through which a body could speak for another user.
const USER_FIELDS = ['userId', 'UserId', 'orvexUserId', 'user'];

export default async function personalRoutes(app: FastifyInstance) {
  const { db } = app;
  createPersonalTables(db);
  createAppointmentTables(db);
  const society = generateSociety({ seed: SOCIETY_SEED, parentId });
  const societyEvents = new Set(society.events.map((event) => event.eventId));
  const testEvents = new Set<string>();
  // The society's own events stay accepted after a reset, while test events have to be registered
  // again.
  app.onReset.push(() => {
    clearPersonalTables(db);
    testEvents.clear();
  });

  // On null the 401 has already been sent, so a caller must stop and return the reply without
  // sending anything more.
  function signedInUser(request: FastifyRequest, reply: FastifyReply): string | null {
    const userId = userOfToken(db, request.headers['x-access-token']);
    if (!userId) reply.code(401).send({ message: 'a valid access token is required' });
    return userId;
  }

  // Ids are compared as strings, so 7 matches '7'. An object is judged by its id: { id: 'ann' }
  // passes for user 'ann', while one without an id is compared as 'undefined'. Absent and null
  // fields claim nobody.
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
    // The reference may be left out, but a null counts as given and is refused.
    if (body.eventReference !== undefined && body.eventReference !== body.eventId) {
      return reply.code(400).send({ message: 'eventReference names another event' });
    }
    // The user is the token's: a body never speaks for anyone else.
    if (namesAnotherUser(body, userId)) return reply.code(403).send({ message: 'not your personal agenda' });
    return mergeSync(db, userId, body);
  });

  // the notification centre's own endpoints are in the notifications area

  // Test controls ------------------------------------------------------------------------------------------

  // A signed-in session for a user, as a sign-in would leave it: the account token.
  app.post('/__personal/sessions', async (request, reply) => {
    const userId = (request.body as Body | undefined)?.userId;
    if (typeof userId !== 'string' || !NAME.test(userId)) {
      return reply.code(400).send({ message: 'userId must be a name of letters, digits, - or _' });
    }
    const token = randomBytes(24).toString('hex');
    grantAccessToken(db, userId, token);
    return { token, userId };
  });

  // An event that the synchronisation accepts beside the society's own (a generated test event).
  app.post('/__personal/events', async (request, reply) => {
    const eventId = (request.body as Body | undefined)?.eventId;
    if (typeof eventId !== 'string' || !NAME.test(eventId)) {
      return reply.code(400).send({ message: 'eventId must be a name of letters, digits, - or _' });
    }
    // A set makes repeated registration of the same event harmless.
    testEvents.add(eventId);
    return { eventId };
  });

  app.post('/__personal/notifications', async (request, reply) => {
    // A missing body becomes an empty object, so it ends in the 400 below instead of failing in
    // the destructuring.
    const { userId, type, text, eventId, params } = (request.body as Body | undefined) ?? {};
    if (typeof userId !== 'string' || typeof type !== 'string') {
      return reply.code(400).send({ message: 'userId and type are required' });
    }
    // Only userId and type are required: an eventId or text that is not a string is stored as
    // null, and absent or null params become '{}'.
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

  // Missing parameters are looked up as empty strings, and the user comes from the query, not from
  // a token.
  app.get<{ Querystring: { userId?: string; eventId?: string } }>('/__personal/agenda', async (request) =>
    answerFor(db, String(request.query.userId ?? ''), String(request.query.eventId ?? '')),
  );
}
