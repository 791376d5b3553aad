import type { FastifyInstance } from 'fastify';

import buildConfiguration from '../../core/config/generated/buildConfiguration.json';
import { generateSociety, resolveEventOptions, sampleAnnouncements } from '../sample';

// The content server's published announcements of an event (the news of its home page).
const SOCIETY_SEED = 1;
const parentId = process.env.DEVSERVER_PARENT_ID || buildConfiguration.properties.app.id;
const ID = /^[A-Za-z0-9_-]{1,128}$/;

export default async function announcementRoutes(app: FastifyInstance) {
  const society = generateSociety({ seed: SOCIETY_SEED, parentId });
  const startOf = new Map(
    society.events.map((options) => [options.eventId, resolveEventOptions(options).startDate]),
  );

  app.get<{ Params: { id: string } }>('/api/data/announcements/published/:id', async (request, reply) => {
    const { id } = request.params;
    if (!ID.test(id)) return reply.code(400).send({ message: 'not an id' });
    const start = startOf.get(id);
    // Events without news, and the society itself, have an empty list here
    return start ? sampleAnnouncements(id, start) : [];
  });
}
