import type { FastifyInstance, FastifyRequest } from 'fastify';

import { userIdOfAccessToken } from '../auth/tokens';

/**
 * Who acts: the user of a valid token, else a registered installation of the app (for attendees who
 * are not signed in). A token that names nobody is refused outright rather than taken as anonymous.
 */
export type Voter = { kind: 'user'; userId: string } | { kind: 'installation'; installationId: string };

export function voterOf(
  app: FastifyInstance,
  request: FastifyRequest,
  installationId?: unknown,
): Voter | 'bad-token' | null {
  const token = request.headers['x-access-token'];
  if (token !== undefined && token !== '' && token !== 'null') {
    const userId = userIdOfAccessToken(app.db, token);
    return userId ? { kind: 'user', userId } : 'bad-token';
  }
  const candidate = installationId ?? request.headers['x-installation-id'];
  if (typeof candidate !== 'string' || !candidate) return null;
  const known = app.db.prepare('SELECT 1 FROM installations WHERE id = ?').get(candidate);
  return known ? { kind: 'installation', installationId: candidate } : null;
}

export const voterKey = (voter: Voter) =>
  voter.kind === 'user' ? `user:${voter.userId}` : `installation:${voter.installationId}`;

export const pollRoom = (objectId: unknown) => `polls:${String(objectId)}`;
export const questionRoom = (objectId: unknown) => `questions:${String(objectId)}`;
