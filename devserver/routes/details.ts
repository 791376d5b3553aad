/*
 * Takes business cards for the exhibitors of the sample and stores them, with test controls to
 * list the cards and to put users in place. The addresses that may receive a card are worked out
 * once, when the plugin is registered, from a society generated with a fixed seed; each posted
 * card is checked against that set before the insert. Cards are cleared on reset, while the set
 * stays as it is.
 */
import type { FastifyInstance } from 'fastify';

import buildConfiguration from '../../core/config/generated/buildConfiguration.json';
import { requireUser } from '../auth/context';
import { authSchema } from '../auth/schema';
import { createChatTables } from '../xmpp/chatStore';
import { businessCardAddresses, generateSociety, resolveEventOptions } from '../sample';

// What an object's detail page asks of the backend: business cards sent to exhibitors and virtual
// sessions; profiles and friendships are the networking routes'.

const parentId = process.env.DEVSERVER_PARENT_ID || buildConfiguration.properties.app.id;
/**
 * Makes any body value storable in a NOT NULL column: a value that is not a string becomes an
 * empty string, a long one is cut. text('abcdef', 3) gives 'abc', text(5) gives ''.
 */
const text = (value: unknown, max = 2000) => (typeof value === 'string' ? value.slice(0, max) : '');

export default async function detailsRoutes(app: FastifyInstance) {
  const { db } = app;
  authSchema(db);
  createChatTables(db);
  db.exec(`CREATE TABLE IF NOT EXISTS business_cards (
    id INTEGER PRIMARY KEY AUTOINCREMENT, user_id TEXT NOT NULL, recipient TEXT NOT NULL, title TEXT NOT NULL,
    message TEXT NOT NULL, event_name TEXT NOT NULL, profile TEXT NOT NULL, created_at TEXT NOT NULL
  )`);
  // the exhibitors of the sample that take cards; a card to any other address is refused
  const recipients = new Set(
    generateSociety({ seed: 1, parentId }).events.flatMap((options) =>
      businessCardAddresses(resolveEventOptions(options).exhibitors),
    ),
  );
  app.onReset.push(() => {
    db.exec('DELETE FROM business_cards');
  });

  app.post<{ Body: Record<string, unknown> | undefined }>(
    '/api/services/email/exhibitor/businessCard',
    async (request, reply) => {
      const user = requireUser(app, request, reply, { confirmed: false });
      // Without a user the reply is left to requireUser, so the handler only hands it back.
      if (!user) return reply;
      const body = request.body ?? {};
      // The lookup is exact and in lower case, so an address in the set has to be lower case to be
      // found. A missing email becomes an empty string and goes through the same check.
      const recipient = text(body.email, 320).toLowerCase();
      if (!recipients.has(recipient))
        return reply.code(400).send({ message: 'this exhibitor does not take business cards' });
      // The sender is the signed-in user's id, not a field of the body. Over-long texts are
      // shortened, not refused.
      db.prepare(
        `INSERT INTO business_cards (user_id, recipient, title, message, event_name, profile, created_at)
         VALUES (?, ?, ?, ?, ?, ?, ?)`,
      ).run(
        String(user.id),
        recipient,
        text(body.title, 300),
        text(body.message, 255),
        text(body.eventName, 300),
        text(body.userProfileURL, 400),
        new Date().toISOString(),
      );
      return { success: true };
    },
  );

  // profiles and friendships are the networking routes' (users.ts)

  // virtual sessions are the virtual rooms' routes (virtual.ts)

  // Test controls ---------------------------------------------------------------------------------------

  app.get('/__details/businessCards', async () =>
    db.prepare('SELECT * FROM business_cards ORDER BY id').all(),
  );

  // Users that stand for an exhibitor's representatives, under the ids the sample gives them.
  app.post<{ Body: { users?: { id: number; firstName: string; lastName: string }[] } | undefined }>(
    '/__details/users',
    {
      schema: {
        body: {
          type: 'object',
          properties: {
            users: {
              type: 'array',
              maxItems: 1000,
              items: {
                type: 'object',
                properties: {
                  id: { type: 'integer', minimum: 1, maximum: 2 ** 31 },
                  firstName: { type: 'string', maxLength: 100 },
                  lastName: { type: 'string', maxLength: 100 },
                },
                required: ['id', 'firstName', 'lastName'],
              },
            },
          },
        },
      },
    },
    async (request) => {
      // REPLACE lets a test post the same id twice: the old row is dropped and written anew, so
      // columns not named here return to their defaults.
      const insert = db.prepare(
        `INSERT OR REPLACE INTO users (id, email, first_name, last_name, confirmed, profile)
         VALUES (?, ?, ?, ?, 1, ?)`,
      );
      // The schema has already checked ids and names by now; a body without users inserts nothing
      // and still succeeds.
      for (const u of request.body?.users ?? [])
        insert.run(
          u.id,
          `rep${u.id}@example.com`,
          u.firstName,
          u.lastName,
          JSON.stringify({ jobTitle: 'Representative' }),
        );
      return { success: true };
    },
  );
}
