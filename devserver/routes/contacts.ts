/*
 * Answers who a user's friends are, which requests wait for them and how many of those are unseen,
 * all from the friendships table. A friendship is one row with a direction, from the sender of the
 * request to its receiver, so accepted rows are read from both sides and pending ones from the
 * receiver's side. Each handler resolves the access token first and uses the resulting id in its
 * queries, so callers reach just their own rows. Profiles and contact details come from the chat's
 * user records.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { chatStore, createChatTables } from '../xmpp/chatStore';
import { chatUserRecords } from '../xmpp/chatUsers';
import { userIdOfAccessToken } from '../auth/tokens';

// Friendships as the contacts screen reads them. A request carries only the public profile;
// contact details go to contacts alone.

interface FriendshipRow {
  user_id: string;
  friend_id: string;
  /**
   * 0 is a request still waiting, 1 an accepted friendship; rows with other values appear in
   * neither list.
   */
  status: number;
  action_user_id: string | null;
  seen: number;
}

export default async function contactsRoutes(app: FastifyInstance) {
  const { db } = app;
  createChatTables(db);
  // SQLite compiles a statement against existing tables, so this one must be there before
  // `installed` is prepared below.
  db.exec(`CREATE TABLE IF NOT EXISTS event_installations (
    userId TEXT NOT NULL, eventId TEXT NOT NULL, installationDate TEXT NOT NULL, PRIMARY KEY (userId, eventId)
  )`);
  const users = chatUserRecords(db, chatStore(db));
  const friendshipsOf = db.prepare<[string, string], FriendshipRow>(
    'SELECT * FROM friendships WHERE user_id = ? OR friend_id = ?',
  );
  const installed = db.prepare<[string, string], { n: number }>(
    'SELECT COUNT(*) AS n FROM event_installations WHERE userId = ? AND eventId = ?',
  );
  // The receiver is bound first and the sender second. Because friend_id is the signed-in user,
  // nobody can mark requests that were sent to someone else.
  const markOne = db.prepare(
    'UPDATE friendships SET seen = 1 WHERE status = 0 AND friend_id = ? AND user_id = ?',
  );
  const markAll = db.prepare('UPDATE friendships SET seen = 1 WHERE status = 0 AND friend_id = ?');
  const unseen = db.prepare<[string], { n: number }>(
    'SELECT COUNT(*) AS n FROM friendships WHERE status = 0 AND friend_id = ? AND seen = 0',
  );

  function signedIn(request: FastifyRequest, reply: FastifyReply): string | null {
    const token = request.headers['x-access-token'];
    const userId = userIdOfAccessToken(db, token);
    const row = userId ? { userId } : undefined;
    if (!row) {
      reply.code(401).send({ message: 'a valid access token is required' });
      return null;
    }
    return row.userId;
  }

  app.get<{ Querystring: { eventId?: string; excludeSent?: string } }>(
    '/api/entities/friendships/friendsList',
    async (request, reply) => {
      const userId = signedIn(request, reply);
      if (!userId) return reply;
      const eventId = String(request.query.eventId ?? '');
      const rows = friendshipsOf.all(userId, userId);
      // Picks the other end of the row: for user 101, both 101 to 102 and 102 to 101 give 102.
      const other = (row: FriendshipRow) => (row.user_id === userId ? row.friend_id : row.user_id);
      const friends = rows
        .filter((row) => row.status === 1)
        .map((row) => ({
          ...users.profile(other(row)),
          ...users.contactDetails(other(row)),
          visibleOnRequestedEvent: installed.get(other(row), eventId)!.n > 0,
        }));
      // received requests only: what this user sent is left out
      const pending = rows
        .filter((row) => row.status === 0 && row.friend_id === userId)
        .map((row) => ({ ...users.profile(row.user_id), hasSeenFriendship: row.seen === 1 }));
      return { friends, pending };
    },
  );

  app.post<{ Body: { toMark?: unknown } }>('/api/entities/friendships/markAsSeen', async (request, reply) => {
    const userId = signedIn(request, reply);
    if (!userId) return reply;
    const toMark = request.body?.toMark;
    // No value, or the literal 'asd', marks each waiting request; any other value is taken as the
    // id of the one sender whose request was seen.
    if (toMark === undefined || toMark === 'asd') markAll.run(userId);
    else markOne.run(userId, String(toMark));
    return { ok: true };
  });

  app.get('/api/entities/friendships/countUnseenRequests', async (request, reply) => {
    const userId = signedIn(request, reply);
    if (!userId) return reply;
    // COUNT yields a row even when nothing matches, so the result is never undefined; the answer
    // is the bare number, 0 included.
    return unseen.get(userId)!.n;
  });
}
