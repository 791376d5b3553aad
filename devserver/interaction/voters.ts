import { createHash, timingSafeEqual } from 'node:crypto';

import type { FastifyInstance, FastifyRequest } from 'fastify';

import { userIdOfAccessToken } from '../auth/tokens';

/**
 * Who acts: the user of a valid token, else a registered installation of the app that proves itself
 * with its id and secret (for attendees who are not signed in), as in its other calls. A token that
 * names nobody is refused outright rather than taken as anonymous, and so is an installation's id
 * without its secret: anyone may read or make up an id.
 */
export type Voter = { kind: 'user'; userId: string } | { kind: 'installation'; installationId: string };

/** The Basic credentials of a request (installation id and secret), or null. */
export function basicCredentials(request: FastifyRequest): { id: string; secret: string } | null {
  const header = request.headers.authorization;
  if (!header?.startsWith('Basic ')) return null;
  const decoded = Buffer.from(header.slice(6).trim(), 'base64').toString('latin1');
  const colon = decoded.indexOf(':');
  if (colon <= 0) return null;
  return { id: decoded.slice(0, colon), secret: decoded.slice(colon + 1) };
}

const digest = (secret: string) => createHash('sha256').update(secret).digest();

/** The installation whose id and secret the request carries, or null. */
export function installationOf(app: FastifyInstance, request: FastifyRequest): string | null {
  const credentials = basicCredentials(request);
  if (!credentials) return null;
  const row = app.db.prepare('SELECT secretHash FROM installations WHERE id = ?').get(credentials.id) as
    { secretHash: string } | undefined;
  const known = row ? Buffer.from(row.secretHash, 'hex') : undefined;
  return known?.length === 32 && timingSafeEqual(digest(credentials.secret), known) ? credentials.id : null;
}

const linked = new WeakSet<object>();
function linkTable(app: FastifyInstance) {
  if (linked.has(app.db)) return;
  linked.add(app.db);
  app.db.exec(`CREATE TABLE IF NOT EXISTS installation_users (
    installationId TEXT NOT NULL, userId TEXT NOT NULL, PRIMARY KEY (installationId, userId)
  )`);
}

export function voterOf(app: FastifyInstance, request: FastifyRequest): Voter | 'bad-token' | null {
  const token = request.headers['x-access-token'];
  if (token !== undefined && token !== '' && token !== 'null') {
    const userId = userIdOfAccessToken(app.db, token);
    if (!userId) return 'bad-token';
    // an installation seen with a person's token is that person's: its votes are theirs
    const installationId = basicCredentials(request) ? installationOf(app, request) : null;
    if (installationId) {
      linkTable(app);
      app.db
        .prepare('INSERT OR IGNORE INTO installation_users (installationId, userId) VALUES (?, ?)')
        .run(installationId, userId);
    }
    return { kind: 'user', userId };
  }
  const installationId = installationOf(app, request);
  return installationId ? { kind: 'installation', installationId } : null;
}

export const voterKey = (voter: Voter) =>
  voter.kind === 'user' ? `user:${voter.userId}` : `installation:${voter.installationId}`;

/**
 * Every key under which the same person may have voted: a signed-in user and the installations seen
 * with the user's token, or an installation, its users and their other installations.
 */
export function personKeys(app: FastifyInstance, voter: Voter): string[] {
  linkTable(app);
  const users =
    voter.kind === 'user'
      ? [voter.userId]
      : (
          app.db
            .prepare('SELECT userId FROM installation_users WHERE installationId = ?')
            .all(voter.installationId) as { userId: string }[]
        ).map((row) => row.userId);
  const keys = new Set([voterKey(voter)]);
  for (const userId of users) {
    keys.add(`user:${userId}`);
    const installations = app.db
      .prepare('SELECT installationId FROM installation_users WHERE userId = ?')
      .all(userId) as { installationId: string }[];
    for (const row of installations) keys.add(`installation:${row.installationId}`);
  }
  return [...keys];
}

export const pollRoom = (objectId: unknown) => `polls:${String(objectId)}`;
export const questionRoom = (objectId: unknown) => `questions:${String(objectId)}`;

/** Sockets that ask to follow an item's polls or questions join its room (`joinPolls`, `joinQuestions`). */
export function joinItemRooms(io: FastifyInstance['io'], event: string, room: (objectId: unknown) => string) {
  io.on('connection', (socket) => {
    socket.on(event, (message: { objectId?: unknown } | undefined) => {
      if (message?.objectId !== undefined) void socket.join(room(message.objectId));
    });
  });
}

/** The fields of a set the moderator opens for an item, polls and questions alike. */
export const moderatedSetFields = {
  eventId: { type: 'string', maxLength: 200 },
  itemId: { type: 'string', maxLength: 200 },
  state: { type: 'string', maxLength: 20 },
} as const;
