/*
 * Serves the chat over HTTP by joining two sources: the backend's own database, which holds
 * accounts, rooms, members, removals and objections, and the chat server's message archive, which
 * is read here and not written. A handler first resolves the access token, and most then require
 * the chat server, answering 503 without it. Users and rooms are addressed on the chat server by
 * addresses built from their backend ids, so incoming addresses are checked by rebuilding them.
 * The link, the archive and the society's topics are set up once at registration and shared by the
 * handlers until the app closes.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { openArchive, type ArchiveRow } from '../xmpp/archive';
import { chatLinkFromEnv, createRoom, registerAccount } from '../xmpp/chatAdmin';
import { chatStore, createChatTables } from '../xmpp/chatStore';
import { chatUserRecords } from '../xmpp/chatUsers';
import { userIdOfAccessToken } from '../auth/tokens';
import buildConfiguration from '../../core/config/generated/buildConfiguration.json';
import { chatObjectOf } from '../sample/chatObjects';
import { generateSociety } from '../sample/society';

// The backend's chat service: accounts on the chat server, rooms of programme items, exhibitors
// and society topics with their members, and the history read from the server's own archive.

const REMOVED = '__removed__';
const MAX_PAGE = 100;

type Body = Record<string, unknown>;

/**
 * Cuts an address down to the id before the @: '101@host/phone' becomes '101'. The host is lost,
 * so a caller that must know the address is a local one also compares bare(jid) with userJid or
 * roomJid.
 */
const localPart = (jid: string) => jid.split('/')[0].split('@')[0];
const bare = (jid: string) => jid.split('/')[0];
/** the sender of an archived stanza, from the address the server stamped on it */
const senderOf = (row: ArchiveRow) => localPart(row.bare_peer);
/**
 * Keeps a page between 1 and MAX_PAGE rows. A missing value, text without a leading number and 0
 * all become 25; -5 becomes 1, and 500 becomes 100.
 */
const pageLimit = (raw: unknown) =>
  Math.min(Math.max(Number.parseInt(String(raw ?? 25), 10) || 25, 1), MAX_PAGE);
/**
 * An empty query value counts as no bound; Number('') would turn it into 0, a real time stamp.
 */
const stamp = (raw: unknown) => (raw === undefined || raw === '' ? undefined : Number(raw));

// The society's chat topics that are not removed: each holds a room of its own, beside the events' objects.
function societyTopics(): Set<string> {
  const parentId = process.env.DEVSERVER_PARENT_ID || buildConfiguration.properties.app.id;
  // The seed and the parent id are the same as in the content routes, so the ids collected here
  // match the topics that are served there. Change them together, or entering a topic's room no
  // longer recognises its id.
  const tile = generateSociety({ seed: 1, parentId }).grid.find((t) => t.type === 'chat');
  // Without a chat tile the set stays empty, and each room then has to belong to an object that
  // chatObjectOf finds.
  const topics = (tile?.topics ?? []) as { _id: string; deleted?: boolean }[];
  return new Set(topics.filter((t) => !t.deleted).map((t) => t._id));
}

export default async function chatRoutes(app: FastifyInstance) {
  const { db } = app;
  const topics = societyTopics();
  createChatTables(db);
  const store = chatStore(db);
  const users = chatUserRecords(db, store);
  const link = chatLinkFromEnv();
  const archive = link ? openArchive(link.dbPath) : null;
  // Without a link these two would build addresses on the host 'undefined'. The handlers call them
  // only after signedIn has passed, which guarantees a link.
  const userJid = (userId: string) => `${userId}@${link?.host}`;
  const roomJid = (roomId: number) => `${roomId}@conference.${link?.host}`;
  app.addHook('onClose', async () => archive?.close());
  // the app's request client names JSON also on a DELETE without a body
  app.removeContentTypeParser('application/json');
  // Takes over JSON parsing so that an empty body becomes undefined instead of an error; handlers
  // without a body schema therefore read request.body with a fallback.
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (_request, body, done) => {
    try {
      done(null, body ? JSON.parse(String(body)) : undefined);
    } catch (error) {
      // Fastify answers an error without a status code with 500; the 400 marks broken JSON as the
      // caller's mistake.
      done(Object.assign(error as Error, { statusCode: 400 }), undefined);
    }
  });

  // On null the 401 has already been sent, so the caller must stop and return the reply, not send
  // a second answer.
  function signedInUser(request: FastifyRequest, reply: FastifyReply): string | null {
    const userId = userIdOfAccessToken(db, request.headers['x-access-token']);
    if (!userId) {
      reply.code(401).send({ message: 'a valid access token is required' });
      return null;
    }
    return userId;
  }

  /** the signed-in user of a call that needs the chat server */
  function signedIn(request: FastifyRequest, reply: FastifyReply): string | null {
    // The token is checked before the chat server, so a stranger gets 401 even while the server is
    // away. A returned id also means that link and archive are set, which the handlers rely on
    // when they write link! and archive!.
    const userId = signedInUser(request, reply);
    if (!userId) return null;
    if (!link || !archive) {
      reply.code(503).send({ message: 'the chat server is not running' });
      return null;
    }
    return userId;
  }

  // A removal is a mark in the backend's store; the archive row stays as it is, and its text is
  // replaced in a copy each time it is read.
  const shown = (row: ArchiveRow) => (store.isRemoved(row.id) ? { ...row, txt: REMOVED } : row);

  const roomMessage = (row: ArchiveRow) => {
    const visible = shown(row);
    return {
      id: row.id,
      txt: visible.txt,
      nick: senderOf(row),
      timestamp: row.timestamp,
      created_at: row.created_at,
    };
  };

  const privateMessage = (row: ArchiveRow) => {
    const visible = shown(row);
    return {
      id: row.id,
      xml: row.xml,
      txt: visible.txt,
      timestamp: row.timestamp,
      created_at: row.created_at,
      bare_peer: row.bare_peer,
    };
  };

  // The stored ids are text and the answer gives numbers, which fits the digits-only rule of the
  // register call. Profiles are looked up per member, so the room overview leaves them out.
  const memberRows = (roomId: number, withUsers: boolean) =>
    store.members(roomId).map((member) => ({
      ChatRoomId: roomId,
      UserId: Number(member.user_id),
      active: Boolean(member.active),
      createdAt: member.created_at,
      updatedAt: member.updated_at,
      ...(withUsers ? { User: users.profile(member.user_id) } : {}),
    }));

  app.post('/api/services/chat/register', async (request, reply) => {
    const userId = signedIn(request, reply);
    if (!userId) return reply;
    if (!/^\d+$/.test(userId)) return reply.code(409).send({ message: 'chat needs a numeric user id' });
    // The account is recorded after the chat server has accepted it. If registration throws,
    // nothing is saved, and chatUsers goes on leaving this user out.
    const password = await registerAccount(link!, userId);
    const jid = userJid(userId);
    store.saveAccount(userId, jid);
    return { jid, password };
  });

  app.post<{ Body: Body }>('/api/services/chat/canSubscribe', async (request, reply) => {
    const userId = signedIn(request, reply);
    if (!userId) return reply;
    const jid = String(request.body?.jid ?? '');
    const other = localPart(jid);
    // a stranger's subscription is no contact: only contacts and those who wrote to the user already
    const allowed =
      bare(jid) === userJid(other) &&
      other !== userId &&
      (store.areContacts(userId, other) || Boolean(archive!.newestFrom(userId, bare(jid))));
    return { allowed };
  });

  app.post<{ Body: Body }>('/api/entities/chatRooms/chatUsers', async (request, reply) => {
    const userId = signedIn(request, reply);
    if (!userId) return reply;
    const jids = Array.isArray(request.body?.jids) ? (request.body.jids as unknown[]).map(String) : [];
    // Addresses on another host and users without a recorded account are dropped silently, so the
    // answer can be shorter than the list asked for.
    return jids
      .filter((jid) => bare(jid) === userJid(localPart(jid)) && store.account(localPart(jid)))
      .map((jid) => {
        const newest = archive!.newestPrivate(userId, bare(jid));
        return {
          ...users.profile(localPart(jid)),
          lastMessage: newest ? privateMessage(newest) : null,
          pendingMessages: [],
        };
      });
  });

  app.post<{ Body: Body }>('/api/entities/chatRooms/findRoomsPerUser', async (request, reply) => {
    const userId = signedIn(request, reply);
    if (!userId) return reply;
    const event = String(request.body?.event ?? '');
    const stamps = (request.body?.lastTimestamps ?? {}) as Record<string, unknown>;
    return store.roomsOf(userId, event).map((room) => {
      const newest = archive!.newestRoom(roomJid(room.id));
      // The client sends its last read time per room id; a missing or unreadable one becomes 0, so
      // the count starts from the beginning of the archive.
      const after = Number(stamps[String(room.id)] ?? 0) || 0;
      return {
        id: room.id,
        ExternalObject: {
          reference: room.object_id,
          title: room.title,
          Event: { reference: room.event_id, icon: null },
        },
        ChatRoomUsers: memberRows(room.id, false),
        lastMessage: newest
          ? {
              ...roomMessage(newest),
              user: users.profile(senderOf(newest)),
              full_count: archive!.countRoomAfter(roomJid(room.id), after, userJid(userId)),
            }
          : null,
      };
    });
  });

  app.get<{ Querystring: Body }>('/api/services/chat/getgroupmessages', async (request, reply) => {
    const userId = signedIn(request, reply);
    if (!userId) return reply;
    const room = String(request.query.room ?? '');
    const roomId = Number(localPart(room));
    if (room !== roomJid(roomId) || !store.room(roomId))
      return reply.code(404).send({ message: 'no such room' });
    // any signed-in user may enter any room: an item's chat card shows its messages before one does
    const rows = archive!.roomPage(room, pageLimit(request.query.limit), stamp(request.query.last_stamp));
    return rows.map(roomMessage);
  });

  app.get<{ Querystring: Body }>('/api/services/chat/getmessages', async (request, reply) => {
    const userId = signedIn(request, reply);
    if (!userId) return reply;
    // only the user's own archive is read, whatever the query names
    if (String(request.query.user ?? '') !== userId)
      return reply.code(403).send({ message: 'not your messages' });
    const peer = bare(String(request.query.peer ?? ''));
    const rows = archive!.privatePage(
      userId,
      peer,
      pageLimit(request.query.limit),
      stamp(request.query.last_stamp),
    );
    return rows.map(privateMessage);
  });

  // the rooms and their members are the backend's own records: read also while the chat server is away
  app.post<{ Body: Body }>('/api/entities/chatRooms/roomUsers', async (request, reply) => {
    if (!signedInUser(request, reply)) return reply;
    const room = store.roomOf(String(request.body?.objectId ?? ''));
    // An object whose room nobody has entered yet has no room row; that is an empty list, not an
    // error.
    return room ? memberRows(room.id, true) : [];
  });

  // Ids may arrive as numbers or text. The handler turns them into strings before each lookup, so
  // 12 and '12' lead to the same room.
  const name = { anyOf: [{ type: 'integer' }, { type: 'string', minLength: 1, maxLength: 200 }] };
  const enterBody = {
    type: 'object',
    properties: {
      objectId: name,
      objectTitle: { type: 'string', maxLength: 500 },
      eventId: name,
      eventTitle: { type: 'string', maxLength: 500 },
    },
    required: ['objectId'],
  };
  app.post<{
    Body: { objectId: string | number; objectTitle?: string; eventId?: string; eventTitle?: string };
  }>('/api/entities/chatRooms/enter', { schema: { body: enterBody } }, async (request, reply) => {
    // Only the token is checked at first, so an object without chat gets its own refusal even
    // while the chat server is away. The full check follows once the object is accepted.
    if (!signedInUser(request, reply)) return reply;
    const { objectId, objectTitle, eventId, eventTitle } = request.body;
    // a room belongs to an object of the served content that offers chat, never to any id at all
    if (!topics.has(String(objectId))) {
      const object = chatObjectOf(db, String(objectId), eventId === undefined ? undefined : String(eventId));
      if (!object.found) return reply.code(object.status).send({ message: object.message });
    }
    const userId = signedIn(request, reply);
    if (!userId) return reply;
    let room = store.roomOf(String(objectId));
    if (!room) {
      // The row is added first because its new id is the room's name on the chat server, the same
      // name roomJid builds later. Rooms thus come into being with the first person who enters.
      const id = store.addRoom(
        String(objectId),
        objectTitle,
        eventId === undefined ? undefined : String(eventId),
        eventTitle,
      );
      await createRoom(link!, String(id));
      room = store.room(id)!;
    }
    store.addMember(room.id, userId);
    return memberRows(room.id, true);
  });

  app.post<{ Body: Body }>('/api/entities/chatObjections', async (request, reply) => {
    const userId = signedIn(request, reply);
    if (!userId) return reply;
    const body = request.body ?? {};
    const roomId = Number(body.chatRoomId);
    // A message is named by its archive id or, when that is absent, by its time stamp within the
    // room.
    const row =
      body.ejabberdId !== undefined
        ? archive!.byId(Number(body.ejabberdId))
        : archive!.roomRowAt(roomJid(roomId), Number(body.timestamp));
    // An archive id can point to any row, a private message included, so the row must belong to
    // the room named in the request. For room messages, username holds the room's address.
    if (!row || row.username !== roomJid(roomId)) return reply.code(404).send({ message: 'no such message' });
    // Only a literal true deletes; any other value, 'true' as text included, files an objection
    // against the sender.
    if (body.delete === true) {
      if (senderOf(row) !== userId)
        return reply.code(403).send({ message: 'only the author deletes a message' });
      store.remove(row.id);
    } else {
      store.object(userId, String(roomId), senderOf(row), String(body.reason ?? ''), String(row.timestamp));
    }
    return { ok: true };
  });

  app.post<{ Body: Body }>('/api/services/chat/pushNotify', async (request, reply) => {
    const userId = signedIn(request, reply);
    if (!userId) return reply;
    const body = request.body ?? {};
    // the notice names sender and receiver; what was written is not kept here
    store.push(
      userId,
      String(body.to ?? ''),
      String(body.type ?? 'chat'),
      body.event ? String(body.event) : null,
    );
    return { ok: true };
  });

  app.delete<{ Params: { id: string } }>(
    '/api/services/chat/deletePrivateMessage/:id',
    async (request, reply) => {
      const userId = signedIn(request, reply);
      if (!userId) return reply;
      const row = archive!.byId(Number(request.params.id));
      // The archive keeps a copy per owner, so username tells whose copy this is, not who wrote
      // it; the from address in the stanza decides that. Its closing quote is left out because a
      // device name may follow, as in from='101@host/phone'.
      const ownSent =
        row && row.username === userId && row.kind === 'chat' && row.xml.includes(`from='${userJid(userId)}`);
      if (!row || !ownSent) return reply.code(404).send({ message: 'no such message of yours' });
      store.remove(row.id);
      // The receiver holds a copy under another id. It is marked too, or the text would stay
      // readable on that side; a missing copy does not fail the call.
      const twin = archive!.twinOf(row, localPart(row.bare_peer));
      if (twin) store.remove(twin.id);
      return { ok: true };
    },
  );
}
