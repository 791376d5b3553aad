/*
 * Reads and writes one settings record per user and event in SQLite. Both routes require a
 * signed-in user and answer through recordOf, which turns the stored numbers and column names into
 * the app's form. An update merges the body with the stored record and writes the whole row back.
 */
import type { FastifyInstance } from 'fastify';

import { problem } from '../auth/answers';
import { requireUser } from '../auth/context';
import { profileSchema } from '../profile/store';

// Per-event user settings: availability for chats, visibility in the attendee list, time zone.
// An event without a record answers 400, as the app expects; the society always has one.

interface Row {
  available: number;
  /**
   * Three states: 1, 0 and null, and null is passed on to the app as such rather than as false.
   */
  visible: number | null;
  use_local_timezone: number;
  event_id: string;
  event_title: string;
}

const recordOf = (row: Row) => ({
  available: row.available === 1,
  visible: row.visible === null ? null : row.visible === 1,
  useLocalTimezone: row.use_local_timezone === 1,
  eventId: row.event_id,
  eventTitle: row.event_title,
});
/**
 * The way back from recordOf: true becomes 1 and false 0, while null stays null for visible.
 */
const flag = (value: unknown) => (value === null ? null : value ? 1 : 0);

export default async function userSettingsRoutes(app: FastifyInstance) {
  const { db } = app;
  profileSchema(db);
  const find = db.prepare<[number, string], Row>(
    'SELECT * FROM user_settings WHERE user_id = ? AND event_id = ?',
  );

  app.get<{ Params: { eventId: string } }>(
    '/api/entities/chatAvailability/getInfo/event/:eventId',
    async (request, reply) => {
      const user = requireUser(app, request, reply);
      if (!user) return reply;
      // The path word society selects the society's own record instead of an event's.
      const eventId = request.params.eventId === 'society' ? '' : request.params.eventId;
      const row = find.get(user.id, eventId);
      if (row) return recordOf(row);
      if (eventId) return reply.code(400).send(problem('no settings for this event yet'));
      // These defaults are only sent, not stored; a record comes into being with the first update.
      return { available: false, visible: null, useLocalTimezone: false, eventId: '', eventTitle: '' };
    },
  );

  // Fields left out keep their stored value (or the default of a new record).
  app.post<{ Body: Record<string, unknown> }>(
    '/api/entities/chatAvailability/update',
    {
      schema: {
        body: {
          type: 'object',
          properties: {
            available: { type: 'boolean' },
            visible: { type: ['boolean', 'null'] },
            useLocalTimezone: { type: 'boolean' },
            eventId: { type: 'string', maxLength: 200 },
            eventTitle: { type: 'string', maxLength: 500 },
          },
        },
      },
    },
    async (request, reply) => {
      const user = requireUser(app, request, reply);
      if (!user) return reply;
      const body = request.body;
      const eventId = String(body.eventId ?? '');
      // Read before the row is built, because the upsert below overwrites every setting and the
      // old values would be lost.
      const old = find.get(user.id, eventId);
      // Tests for presence with in rather than ??, since null is a real value for visible. With 1
      // stored, a body with visible null stores null, while a body without visible keeps 1.
      const row: Row = {
        available: 'available' in body ? (flag(body.available) as number) : (old?.available ?? 0),
        visible: 'visible' in body ? flag(body.visible) : (old?.visible ?? null),
        use_local_timezone:
          'useLocalTimezone' in body
            ? (flag(body.useLocalTimezone) as number)
            : (old?.use_local_timezone ?? 0),
        event_id: eventId,
        event_title: String(body.eventTitle ?? old?.event_title ?? ''),
      };
      // Inserts the first record and overwrites a later one in the same statement. ON CONFLICT
      // relies on user_id and event_id being unique together in the table.
      db.prepare(
        `INSERT INTO user_settings (user_id, event_id, event_title, available, visible, use_local_timezone)
         VALUES (@user, @event_id, @event_title, @available, @visible, @use_local_timezone)
         ON CONFLICT (user_id, event_id) DO UPDATE SET event_title = excluded.event_title,
           available = excluded.available, visible = excluded.visible,
           use_local_timezone = excluded.use_local_timezone`,
      ).run({ ...row, user: user.id });
      // Built from the row just written, so the answer includes the values that were kept from
      // before.
      return recordOf(row);
    },
  );
}
