/*
 * Serves one sample society, generated when the plugin is registered, in the shapes that the
 * different servers would give it. The grid is the generated tiles plus those a test has added in
 * memory, while the event list, the installations and the lookup by reference work on the
 * generated events only. Installations are kept per user in SQLite and need a valid access token.
 * Both the table and the added tiles are emptied by hooks on app.onReset.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import buildConfiguration from '../../core/config/generated/buildConfiguration.json';
import { userIdOfAccessToken } from '../auth/tokens';
import { gamificationOn } from '../interaction/achievements';
import { generateSociety, type GridTile, type SampleSociety } from '../sample';

// The society as the content server (grid), the studio server (event list) and the backend
// (installations of a signed-in user, events by reference) serve it.

const SOCIETY_SEED = 1;

// The society of the demo build unless told otherwise.
const parentId = process.env.DEVSERVER_PARENT_ID || buildConfiguration.properties.app.id;

// The studio's entries: the grid's events with their tags, and a field that overrides the tile's.
function studioEventList(society: SampleSociety) {
  // The first event is given its own tags and place, and the rest share another set, so filtering
  // by tag or location has something to tell apart.
  return society.events.map((event, n) => ({
    _id: event.eventId,
    name: event.name,
    tags: n === 0 ? ['congress', 'medicine'] : ['workshop', 'medicine'],
    location: n === 0 ? 'Berlin' : 'Lisbon',
  }));
}

interface InstalledEventBody {
  id: string;
  installationDate: string;
}

/**
 * Checks the types only: any text passes as installationDate, and the event id is compared with
 * the known events later.
 */
const isInstalledEvent = (value: unknown): value is InstalledEventBody =>
  !!value &&
  typeof value === 'object' &&
  typeof (value as InstalledEventBody).id === 'string' &&
  typeof (value as InstalledEventBody).installationDate === 'string';

export default async function societyRoutes(app: FastifyInstance) {
  const { db } = app;
  const society = generateSociety({ seed: SOCIETY_SEED, parentId });
  // Filtered once from the generated grid. Tiles added later through /__society/tiles show up in
  // the grid answer but are not known to the installation and reference routes.
  const eventTiles = society.grid.filter((tile: GridTile) => tile.type === 'event');

  db.exec(`
    CREATE TABLE IF NOT EXISTS event_installations (
      userId TEXT NOT NULL, eventId TEXT NOT NULL, installationDate TEXT NOT NULL,
      PRIMARY KEY (userId, eventId)
    );
  `);
  // Prepared after the table is created, because SQLite resolves table names when it prepares a
  // statement.
  const clearInstallations = db.prepare('DELETE FROM event_installations WHERE userId = ?');
  const insertInstallation = db.prepare(
    'INSERT INTO event_installations (userId, eventId, installationDate) VALUES (?, ?, ?)',
  );
  app.onReset.push(() => {
    db.exec('DELETE FROM event_installations;');
  });

  // The signed-in user of the request's account token, or a 401 answer.
  function signedInUser(request: FastifyRequest, reply: FastifyReply): string | null {
    const userId = userIdOfAccessToken(db, request.headers['x-access-token']);
    if (!userId) {
      // The answer is already sent here, so a caller that gets null must return reply and send
      // nothing more.
      reply.code(401).send({ message: 'a valid access token is required' });
      return null;
    }
    return userId;
  }

  // Event tiles a test added to the grid (for instance a large event for a benchmark); a reset drops them.
  const addedTiles: GridTile[] = [];
  app.onReset.push(() => {
    // Emptied in place, because the routes below hold on to this same array.
    addedTiles.length = 0;
  });

  app.get('/api/events/latest/grid', async () => [...society.grid, ...addedTiles]);

  // The hurdles a tile may set before its event installs; `single` makes it the event of a single-event build.
  const gatesOf = (body: Record<string, unknown>, termUrl: string): Partial<GridTile> | null => {
    // Null means a malformed gate and leads to a 400; an empty object means a tile without gates.
    const gates: Partial<GridTile> = {};
    if (body.hiddenPassword !== undefined) {
      if (typeof body.hiddenPassword !== 'string') return null;
      gates.hiddenPassword = body.hiddenPassword;
    }
    for (const flag of ['termsEnabled', 'orvexOnly', 'attendingOnly', 'single'] as const) {
      if (body[flag] !== undefined && typeof body[flag] !== 'boolean') return null;
    }
    // termsEnabled and single leave a trace only when true, whereas orvexOnly and attendingOnly
    // are also copied when false, so an explicit false stays distinguishable from a missing flag.
    if (body.termsEnabled) Object.assign(gates, { termsEnabled: true, terms: { termUrl } });
    if (body.orvexOnly !== undefined) gates.orvexOnly = body.orvexOnly as boolean;
    if (body.attendingOnly !== undefined) gates.attendingOnly = body.attendingOnly as boolean;
    if (body.single) gates.parent = 'parent';
    return gates;
  };

  app.post<{ Body: Record<string, unknown> }>('/__society/tiles', async (request, reply) => {
    const body = request.body ?? {};
    const { id, name } = body;
    // The terms link is built from the host the client used, so it leads back to this server under
    // the address the client can reach.
    const gates = gatesOf(body, `http://${request.headers.host ?? '127.0.0.1'}/terms`);
    if (
      typeof id !== 'string' ||
      !/^[A-Za-z0-9_-]{1,128}$/.test(id) ||
      typeof name !== 'string' ||
      !name ||
      !gates
    ) {
      return reply.code(400).send({
        message: 'id (letters, digits, - or _) and name are required; gates are flags, the password a text',
      });
    }
    // The order of the spreads matters: the first generated event supplies the defaults, the given
    // id and name replace its identity, and the gates come last so that they win over both.
    const tile: GridTile = {
      ...eventTiles[0],
      _id: id,
      id,
      name,
      uniqueName: id,
      grid: {},
      size: 'large',
      ...gates,
    };
    // Posting an id again replaces that tile where it stands, so the grid keeps its order and
    // gains no duplicate.
    const at = addedTiles.findIndex((entry) => entry.id === id);
    if (at >= 0) addedTiles[at] = tile;
    else addedTiles.push(tile);
    return tile;
  });

  app.get<{ Params: { parentId: string } }>('/event/:parentId/eventList', async (request, reply) => {
    if (request.params.parentId !== society.parentId)
      return reply.code(404).send({ message: 'unknown society' });
    return { events: studioEventList(society) };
  });

  app.post('/api/entities/events/updateInstallations', async (request, reply) => {
    const userId = signedInUser(request, reply);
    if (!userId) return reply;
    const events = (request.body as { events?: unknown } | undefined)?.events;
    if (!Array.isArray(events) || !events.every(isInstalledEvent)) {
      return reply.code(400).send({ message: 'events must be a list of {id, installationDate}' });
    }
    // The whole list is checked before anything is written; one unknown id refuses the request and
    // leaves the stored installations as they were.
    const known = new Set(eventTiles.map((tile) => tile.id));
    const unknown = events.find((event) => !known.has(event.id));
    if (unknown) return reply.code(400).send({ message: `unknown event ${unknown.id}` });
    // The list replaces the user's earlier one, so an empty list removes all installations. An id
    // given twice breaks the primary key, and the transaction then rolls back to the old rows.
    db.transaction(() => {
      clearInstallations.run(userId);
      for (const event of events) insertInstallation.run(userId, event.id, event.installationDate);
    })();
    return { events };
  });

  app.get<{ Params: { reference: string } }>(
    '/api/entities/events/reference/:reference',
    async (request, reply) => {
      if (!signedInUser(request, reply)) return reply;
      // The reference may be a tile's uniqueName or its id; the first tile matching either is
      // taken.
      const tile = eventTiles.find(
        (candidate) =>
          candidate.uniqueName === request.params.reference || candidate.id === request.params.reference,
      );
      if (!tile) return reply.code(404).send({ message: 'no event with this reference' });
      return { ...tile, gamification: gamificationOn(app.db, String(tile.id)) };
    },
  );
}
