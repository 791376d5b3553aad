/*
 * Serves a user's notification entries and creates new ones for chat messages. Apart from the two
 * test controls, the routes get the user from signedIn and stop when it returns null. A chat entry
 * passes through the chat server's archive: the sender's message is looked up there, takeFresh
 * lets it through once and stores its stamp, then addEntry writes a row per recipient and notify
 * tells their sockets to refresh. Without a link to the chat server only that route is out of use.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { userIdOfAccessToken } from '../auth/tokens';
import { findUserById } from '../auth/users';
import { openArchive, type ArchiveRow } from '../xmpp/archive';
import { chatLinkFromEnv } from '../xmpp/chatAdmin';
import { chatStore, createChatTables } from '../xmpp/chatStore';
import { addEntry, createCentreTables, entryRecord, type EntryRow } from '../notifications/centre';
import { byId, createAppointmentTables, isParticipant } from '../personal/appointments';
import { userRoom } from './socket';

// The notification centre. A user reads and removes only their own entries; a sent chat message makes
// its recipients' entries here, with the sender taken from the token, never from the body, and only for
// a message the chat server took: one it delivered into the recipient's archive (a block keeps it out)
// or into the room's, a short while ago. The entry shows the message as the server holds it.

// how long after the server took a message its entries may be made
const FRESH_MS = 10 * 60 * 1000;

type Body = Record<string, unknown> | undefined;

const text = (value: unknown) => (typeof value === 'string' ? value : '');

export default async function notificationRoutes(app: FastifyInstance) {
  const { db, io } = app;
  createCentreTables(db);
  createChatTables(db);
  createAppointmentTables(db);
  const chat = chatStore(db);
  const link = chatLinkFromEnv();
  const archive = link ? openArchive(link.dbPath) : null;
  // The archive is a separate database handle, so it is closed with the app; it is null when there
  // is no chat link.
  app.addHook('onClose', async () => archive?.close());
  // archive stamps are microseconds
  db.exec(`CREATE TABLE IF NOT EXISTS chat_entry_marks (
    conversation TEXT NOT NULL, sender TEXT NOT NULL, stamp INTEGER NOT NULL, PRIMARY KEY (conversation, sender)
  )`);
  // Holds the stamp of the newest message notified per conversation and sender. Conversations are
  // named "user:" plus the recipient's id or "room:" plus the room's id, so equal ids of the two
  // kinds stay apart.
  const lastMarked = db.prepare<[string, string], { stamp: number }>(
    'SELECT stamp FROM chat_entry_marks WHERE conversation = ? AND sender = ?',
  );
  const mark = db.prepare(
    'INSERT OR REPLACE INTO chat_entry_marks (conversation, sender, stamp) VALUES (?, ?, ?)',
  );
  /** Takes the message for its entries once: a newer message than the last one notified, and recent. */
  const takeFresh = (
    row: ArchiveRow | undefined,
    conversation: string,
    sender: string,
  ): row is ArchiveRow => {
    // Dividing by 1000 turns the stamp into milliseconds. FRESH_MS is 600,000, so at 1,000,000,000
    // ms a stamp must be above 999,400,000,000 to pass.
    if (!row || row.timestamp / 1000 <= Date.now() - FRESH_MS) return false;
    // No mark counts as 0. An equal stamp is refused, so asking again for the same message makes
    // no second set of entries.
    if ((lastMarked.get(conversation, sender)?.stamp ?? 0) >= row.timestamp) return false;
    // A true result uses the message up, so this may be called only once per request, after the
    // other checks.
    mark.run(conversation, sender, row.timestamp);
    return true;
  };
  // Another user's entries go only with an appointment the two share: the one who removes it clears
  // what the other was told about it.
  const sharesAppointment = (userId: string, other: string, type: unknown, params: unknown) => {
    // The appointment must exist and have both users as participants; a missing one gives false.
    if (type !== 'appointment') return false;
    const row = byId(db, (params as { appointmentId?: unknown } | undefined)?.appointmentId);
    return Boolean(row && isParticipant(row, userId) && isParticipant(row, other));
  };

  // Null means the 401 has already been sent, and the caller has to return reply.
  const signedIn = (request: FastifyRequest, reply: FastifyReply): string | null => {
    const userId = userIdOfAccessToken(db, request.headers['x-access-token']);
    if (!userId) {
      void reply.code(401).send({ message: 'a valid access token is required' });
      return null;
    }
    return userId;
  };
  // Carries no data: the event only says that something changed, so entries must be written before
  // it is sent.
  const notify = (userId: string) => io.to(userRoom(userId)).emit(`refreshNotifications_${userId}`);
  const nameOf = (userId: string) => {
    const user = findUserById(db, userId);
    return user ? `${user.first_name} ${user.last_name}`.trim() : '';
  };

  const listOf = db.prepare<[string], EntryRow>(
    'SELECT * FROM notifications WHERE user_id = ? ORDER BY id DESC',
  );
  app.post('/api/entities/notifications/readAll', async (request, reply) => {
    const userId = signedIn(request, reply);
    if (!userId) return reply;
    // Read before the update, so the rows in the answer hold is_read as it was until now.
    const rows = listOf.all(userId);
    db.prepare('UPDATE notifications SET is_read = 1 WHERE user_id = ?').run(userId);
    return rows.map(entryRecord);
  });

  app.get('/api/entities/notifications/unread', async (request, reply) => {
    const userId = signedIn(request, reply);
    if (!userId) return reply;
    const row = db
      .prepare(
        `SELECT COUNT(*) AS total, SUM(CASE WHEN type = 'chat' THEN 1 ELSE 0 END) AS chat
         FROM notifications WHERE user_id = ? AND is_read = 0`,
      )
      .get(userId) as { total: number; chat: number | null };
    // SUM over no rows is NULL in SQL while COUNT is 0, hence the fallback for chat alone.
    return { total: row.total, chat: row.chat ?? 0 };
  });

  app.post('/api/entities/notifications', async (request, reply) => {
    const userId = signedIn(request, reply);
    if (!userId) return reply;
    const body = (request.body as Body) ?? {};
    const params = (body.params ?? {}) as Record<string, unknown>;
    if (body.type !== 'chat')
      return reply.code(403).send({ message: 'only a sent chat message makes entries' });
    if (!link || !archive) return reply.code(503).send({ message: 'the chat server is not running' });
    const jidOf = (id: string) => `${id}@${link.host}`;
    let recipients: string[];
    let entry: { title: string; subtitle: string; params: Record<string, unknown> };
    if (params.isPrivateMessage) {
      const to = String(body.userId ?? '');
      // the recipient's own archive holding the message proves the account
      if (!to || to === userId) return reply.code(400).send({ message: 'unknown recipient' });
      const taken = archive.newestFrom(to, jidOf(userId));
      if (!takeFresh(taken, `user:${to}`, userId))
        return reply.code(403).send({ message: 'no message of yours reached them' });
      recipients = [to];
      entry = {
        title: nameOf(userId),
        subtitle: taken.txt,
        params: { isPrivateMessage: true, senderId: userId },
      };
    } else {
      const room = chat.roomOf(String(params.roomId ?? ''));
      // An unknown room gets an empty member list, and so the same answer as a room the user is
      // not in.
      const members = room ? chat.members(room.id) : [];
      if (!room || !members.some((member) => member.user_id === userId)) {
        return reply.code(403).send({ message: 'not a member of that room' });
      }
      const roomJid = `${room.id}@conference.${link.host}`;
      // Searches only the 20 rows asked for; if none is from this user the result is undefined,
      // which takeFresh refuses.
      const taken = archive.roomPage(roomJid, 20).find((row) => row.bare_peer === jidOf(userId));
      if (!takeFresh(taken, `room:${room.id}`, userId))
        return reply.code(403).send({ message: 'no message of yours is in that room' });
      // Leaves out the sender and inactive members, so the list can be empty and created can be 0.
      recipients = members.filter((m) => m.active && m.user_id !== userId).map((m) => m.user_id);
      entry = {
        title: room.title ?? text(params.roomName),
        subtitle: taken.txt,
        params: {
          isPrivateMessage: false,
          conversationId: room.id,
          roomId: params.roomId,
          roomName: room.title,
        },
      };
    }
    for (const recipient of recipients) {
      addEntry(db, { userId: recipient, type: 'chat', ...entry });
      notify(recipient);
    }
    return { created: recipients.length };
  });

  app.put('/api/entities/notifications/remove/ids', async (request, reply) => {
    const userId = signedIn(request, reply);
    if (!userId) return reply;
    const ids = (request.body as Body)?.ids;
    if (!Array.isArray(ids) || !ids.every((id) => Number.isInteger(Number(id)))) {
      return reply.code(400).send({ message: 'ids must be a list of whole numbers' });
    }
    const owner = db.prepare<[number], { user_id: string }>('SELECT user_id FROM notifications WHERE id = ?');
    // An id with no row counts as the user's own, so removing an entry that is already gone is no
    // error. A single entry of someone else refuses the whole list before anything is deleted.
    if (ids.some((id) => (owner.get(Number(id))?.user_id ?? userId) !== userId)) {
      return reply.code(403).send({ message: 'not your notifications' });
    }
    const remove = db.prepare('DELETE FROM notifications WHERE user_id = ? AND id = ?');
    db.transaction(() => ids.forEach((id) => remove.run(userId, Number(id))))();
    return { removed: ids.length };
  });

  app.put('/api/entities/notifications/remove', async (request, reply) => {
    const userId = signedIn(request, reply);
    if (!userId) return reply;
    const body = (request.body as Body) ?? {};
    // Without a userId in the body the entries are the caller's own; another owner has to pass
    // sharesAppointment.
    const owner = body.userId === undefined || body.userId === null ? userId : String(body.userId);
    if (owner !== userId && !sharesAppointment(userId, owner, body.type, body.params)) {
      return reply.code(403).send({ message: 'not your notifications' });
    }
    const wanted = Object.entries((body.params ?? {}) as Record<string, unknown>);
    const rows = db
      .prepare<[string, string], EntryRow>('SELECT * FROM notifications WHERE user_id = ? AND type = ?')
      .all(owner, text(body.type));
    const matching = rows.filter((row) => {
      const params = row.params ? JSON.parse(row.params) : {};
      // Values are compared as text, so 7 matches "7". An entry may have more params than were
      // asked for, and with none asked for every entry of that type matches.
      return wanted.every(([key, value]) => String(params[key]) === String(value));
    });
    const remove = db.prepare('DELETE FROM notifications WHERE id = ?');
    db.transaction(() => matching.forEach((row) => remove.run(row.id)))();
    return { removed: matching.length };
  });

  // Test controls: an entry the backend makes (appointments, news, friendships), and a push delivered
  // to a user's devices together with the socket notice of changed notifications.
  app.post('/__notifications/entries', async (request, reply) => {
    const body = (request.body as Body) ?? {};
    if (typeof body.userId !== 'string' || typeof body.type !== 'string') {
      return reply.code(400).send({ message: 'userId and type are required' });
    }
    const id = addEntry(db, {
      userId: body.userId,
      type: body.type,
      title: text(body.title),
      subtitle: typeof body.subtitle === 'string' ? body.subtitle : null,
      imageUrl: typeof body.imageUrl === 'string' ? body.imageUrl : null,
      eventId: typeof body.eventId === 'string' ? body.eventId : null,
      params: (body.params ?? {}) as Record<string, unknown>,
    });
    // Comes after addEntry, so a client that reloads on the notice finds the new entry.
    notify(body.userId);
    return { id };
  });

  app.post('/__push', async (request, reply) => {
    const body = (request.body as Body) ?? {};
    const notification = body.notification as Record<string, unknown> | undefined;
    if (typeof body.userId !== 'string' || !notification || typeof notification !== 'object') {
      return reply.code(400).send({ message: 'userId and notification are required' });
    }
    // The push goes only to the sockets in the user's room and is not stored here; the refresh
    // notice follows it.
    io.to(userRoom(body.userId)).emit(`push_${body.userId}`, { notification, opened: Boolean(body.opened) });
    notify(body.userId);
    return { ok: true };
  });
}
