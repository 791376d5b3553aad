import type { FastifyInstance } from 'fastify';

// The live socket of the local backend. A connection may be anonymous; one that brings a known account
// token in its handshake joins its user's own room, and a user's events are sent to that room only.
export const userRoom = (userId: string) => `user:${userId}`;

export default async function socketRoutes(app: FastifyInstance) {
  const { db, io } = app;
  db.exec('CREATE TABLE IF NOT EXISTS access_tokens (token TEXT PRIMARY KEY, userId TEXT NOT NULL);');
  const findToken = db.prepare<[string], { userId: string }>(
    'SELECT userId FROM access_tokens WHERE token = ?',
  );

  io.use((socket, next) => {
    const token = (socket.handshake.auth as { token?: unknown } | undefined)?.token;
    if (token === undefined || token === '') return next();
    const row = typeof token === 'string' ? findToken.get(token) : undefined;
    if (!row) return next(new Error('invalid access token'));
    socket.data.userId = row.userId;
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
