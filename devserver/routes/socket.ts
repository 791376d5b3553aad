import type { FastifyInstance } from 'fastify';

import { userIdOfAccessToken } from '../auth/tokens';

// The live socket of the local backend. A connection may be anonymous; one that brings a known account
// token in its handshake joins its user's own room, and a user's events are sent to that room only.
export const userRoom = (userId: string) => `user:${userId}`;

export default async function socketRoutes(app: FastifyInstance) {
  const { db, io } = app;

  io.use((socket, next) => {
    const token = (socket.handshake.auth as { token?: unknown } | undefined)?.token;
    if (token === undefined || token === '') return next();
    const userId = userIdOfAccessToken(db, token);
    if (!userId) return next(new Error('invalid access token'));
    socket.data.userId = userId;
    return next();
  });

  io.on('connection', (socket) => {
    const userId = socket.data.userId as string | undefined;
    if (userId) void socket.join(userRoom(userId));
  });

  // Stands in for the backend noticing that a user's notifications changed.
  app.post<{ Body: { userId?: unknown } | undefined }>(
    '/__socket/refreshNotifications',
    async (request, reply) => {
      const userId = request.body?.userId;
      if (typeof userId !== 'string' || !userId) return reply.code(400).send({ error: 'userId is required' });
      io.to(userRoom(userId)).emit(`refreshNotifications_${userId}`);
      return { ok: true };
    },
  );
}
