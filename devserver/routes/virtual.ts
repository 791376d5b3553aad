/*
 * Runs the virtual rooms: it opens sessions, hands out tokens, keeps the participant list and
 * relays live events to the devices. A request usually goes from the access token to a user, then
 * to a session found by reference, then through mayEnter or a host check before anything is
 * written. The database holds sessions, tokens and participants, and the media server's room is
 * brought in line after a token is issued or withdrawn. Socket events named after the session's
 * reference tell devices to refresh. Routes under /__virtual drive the same tables directly.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { userIdOfAccessToken } from '../auth/tokens';
import { SEEDED_USER } from '../auth/seeds';
import { findUserByEmail, findUserById, userGroupsOf } from '../auth/users';
import {
  destroyRoom,
  ensureRoom,
  mediaServerFromEnv,
  roomPublishers,
  signMediaToken,
  withdrawFromRoom,
} from '../media/mediaAdmin';
import buildConfiguration from '../../core/config/generated/buildConfiguration.json';
import { byId, byReference, createAppointmentTables, isParticipant } from '../personal/appointments';
import { samplePeople } from '../sample/people';
import { sampleOneOnOneCall, sampleVirtualRooms } from '../sample/virtualRooms';

import {
  addParticipant,
  attendeesOf,
  clearVirtualTables,
  createVirtualTables,
  expiredTokens,
  guestsHoldingTokens,
  HOST_ROLES,
  hostRoleOf,
  issueTokenRow,
  participantById,
  participantOf,
  participantRecord,
  participantsOf,
  ROUND_TABLE_CAPACITY,
  saveSession,
  sessionById,
  sessionByReference,
  sessionRecord,
  tokenById,
  updateParticipant,
  withdrawTokens,
  type SessionFields,
  type SessionRow,
} from '../virtual/store';

// The virtual-event endpoints. Who may enter, in which role and how many, is decided here from the
// token's user; the media server admits only holders of a token made here for that room and user,
// which the backend puts on the room's allowed list and takes off it when the user leaves, is removed
// or the room closes.

const TOKEN_TTL_MS = 4 * 60 * 60 * 1000;
/**
 * A request may come without a body, so handlers fall back on an empty object and turn absent
 * fields into empty strings, which then fail the lookup.
 */
type Body = Record<string, unknown> | undefined;

// An appointment is named by the app either by its own reference or by the backend's numeric id (the
// one the saved appointment's answer carries); its room is kept under the name the app used.
const appointmentOf = (db: Parameters<typeof byReference>[0], key: string) =>
  byReference(db, key) ?? (/^\d+$/.test(key) ? byId(db, key) : undefined);

export default async function virtualRoutes(app: FastifyInstance) {
  const { db, io } = app;
  // Both sets of tables must exist before the sample rooms and the sample call are written further
  // down.
  createVirtualTables(db);
  createAppointmentTables(db);
  // the sample's rooms are open from the start, and again after every reset
  const parentId = process.env.DEVSERVER_PARENT_ID || buildConfiguration.properties.app.id;
  // Built once and reused at every reset, unlike the sample call, which is computed anew each time
  // so that its times are current.
  const sampleRooms = sampleVirtualRooms(parentId);
  const openSampleRooms = () => {
    for (const { reference, ...fields } of sampleRooms)
      saveSession(db, reference, { kind: 'item', ...fields });
  };
  // with the sample attendees comes the signed-in sample user's video call with one of them, on now
  const openSampleCall = () => {
    // Does nothing while either account is missing, so the seeded user and the first sample person
    // must exist before this runs, both at startup and in a reset.
    const guest = findUserByEmail(db, SEEDED_USER.email);
    const host = findUserByEmail(db, samplePeople()[0].email);
    if (!guest || !host) return;
    const call = sampleOneOnOneCall(parentId);
    // kept under its id across restarts, so that devices which hold it find it again, on at the new time
    db.prepare(
      `INSERT INTO appointments (reference, creator_id, member_id, event_id, name, sub_name_list, start, end,
       is_virtual, status) VALUES (?, ?, ?, ?, ?, ?, ?, ?, 1, 1)
       ON CONFLICT (reference) DO UPDATE SET creator_id = excluded.creator_id, member_id = excluded.member_id,
       event_id = excluded.event_id, name = excluded.name, sub_name_list = excluded.sub_name_list,
       start = excluded.start, end = excluded.end, is_virtual = 1, status = 1, deleted = 0`,
    ).run(
      call.reference,
      String(host.id),
      String(guest.id),
      call.eventId,
      call.title,
      call.subtitle,
      call.start,
      call.end,
    );
    // The session uses the appointment's own reference, which is how mayEnter later gets from the
    // session back to the two parties.
    const session = saveSession(db, call.reference, {
      kind: 'appointment',
      eventId: call.eventId,
      title: call.title,
      roomType: 'virtual',
      status: 'broadcasting',
    });
    // The session may be left from an earlier run, so each party is added only when not yet on the
    // list; otherwise a restart would list them twice. The appointment's creator is the host.
    if (!participantOf(db, session.id, host.id)) addParticipant(db, session.id, host.id, 'virtualRoomHost');
    if (!participantOf(db, session.id, guest.id))
      addParticipant(db, session.id, guest.id, 'virtualRoomParticipant');
  };
  openSampleRooms();
  openSampleCall();
  // Clearing comes first, as the rooms opened afterwards would otherwise be wiped with the rest.
  app.onReset.push(() => {
    clearVirtualTables(db);
    openSampleRooms();
    openSampleCall();
  });

  // Returns the user's id, or null once the 401 is sent. A token whose user no longer exists is
  // refused like an invalid one. Handlers must stop on null and return reply.
  const userOf = (request: FastifyRequest, reply: FastifyReply): number | null => {
    const id = userIdOfAccessToken(db, request.headers['x-access-token']);
    const user = id ? findUserById(db, id) : undefined;
    if (!user) void reply.code(401).send({ message: 'a valid access token is required' });
    return user ? user.id : null;
  };
  // Hands back the reply so that a handler can send the refusal and return in one statement.
  const refuse = (reply: FastifyReply, status: number, message: string) =>
    reply.code(status).send({ message });

  // Group rule of the item; appointments admit only their two parties.
  function mayEnter(session: SessionRow, userId: number): boolean {
    // If the appointment can no longer be found, nobody may enter its room.
    if (session.kind === 'appointment') {
      const appointment = appointmentOf(db, session.reference);
      return Boolean(appointment && isParticipant(appointment, String(userId)));
    }
    // No group, 0 and -1 all mean that the room is open to any signed-in user; another value
    // requires membership of exactly that group, looked up by the user's email.
    const group = session.restricted_group;
    if (!group || group === -1) return true;
    const user = findUserById(db, userId);
    return Boolean(user && userGroupsOf(db, user.email).some((g) => g.id === group));
  }
  // Goes to all connected sockets, with the reference in the event name, so a device receives it
  // by listening for the name of the session it shows.
  const broadcastSession = (session: SessionRow) =>
    io.emit(`updateData_${session.reference}`, { virtualEventSession: sessionRecord(db, session) });

  app.get<{ Params: { itemId: string } }>(
    '/api/entities/virtualEventSession/session/:itemId',
    async (request, reply) => {
      const session = sessionByReference(db, request.params.itemId);
      // Appointment sessions answer 404 here, since they have their own route, which checks the
      // parties.
      if (!session || session.kind !== 'item') return refuse(reply, 404, 'no virtual session for this item');
      return sessionRecord(db, session);
    },
  );

  app.get<{ Params: { itemId: string } }>(
    '/api/entities/virtualEventSession/session/:itemId/querySessionInfo',
    async (request, reply) => {
      if (!userOf(request, reply)) return reply;
      const session = sessionByReference(db, request.params.itemId);
      if (!session) return refuse(reply, 404, 'no virtual session for this item');
      const media = mediaServerFromEnv();
      // Without a media server the list is empty, so the answer reports no channel and a total of
      // 0 instead of failing.
      const publishers = media ? await roomPublishers(media, session.reference) : [];
      return {
        audience: [],
        broadcasters: publishers.map(Number),
        channel_exist: publishers.length > 0,
        mode: 1,
        statusCode: 200,
        total: publishers.length,
        users: publishers.map(Number),
      };
    },
  );

  app.get<{ Params: { itemId: string }; Querystring: { page?: string; limit?: string } }>(
    '/api/entities/virtualEventSession/attendees/:itemId',
    async (request, reply) => {
      if (!userOf(request, reply)) return reply;
      const session = sessionByReference(db, request.params.itemId);
      if (!session) return refuse(reply, 404, 'no virtual session for this item');
      const page = Math.max(1, Number(request.query.page) || 1);
      // The limit stays between 1 and 100: '500' gives 100, '-5' gives 1, and '0' or text that is
      // no number gives the default of 12.
      const limit = Math.min(100, Math.max(1, Number(request.query.limit) || 12));
      return attendeesOf(db, session.id, page, limit);
    },
  );

  app.get<{ Params: { reference: string } }>(
    '/api/entities/virtualEventSession/appointment/reference/:reference',
    async (request, reply) => {
      const userId = userOf(request, reply);
      if (!userId) return reply;
      const session = sessionByReference(db, request.params.reference);
      // An item's session is answered as not found, so its reference cannot be read through the
      // appointment route. The party check follows, once the kind is known.
      if (!session || session.kind !== 'appointment')
        return refuse(reply, 404, 'no virtual session for this appointment');
      if (!mayEnter(session, userId)) return refuse(reply, 403, 'not your appointment');
      return sessionRecord(db, session);
    },
  );

  app.post('/api/entities/virtualEventSession/appointment', async (request, reply) => {
    const userId = userOf(request, reply);
    if (!userId) return reply;
    const body = (request.body ?? {}) as Body;
    // The key may be either form appointmentOf accepts. It is also the reference the session is
    // saved under, so later calls have to use the same form to find the room.
    const key = String(body?.appointmentId ?? '');
    const appointment = appointmentOf(db, key);
    if (!appointment) return refuse(reply, 404, 'no such appointment');
    // creator_id is text while the user's id is a number, hence the conversion before comparing.
    if (appointment.creator_id !== String(userId))
      return refuse(reply, 403, "only the appointment's creator opens its room");
    const session = saveSession(db, key, {
      kind: 'appointment',
      eventId: appointment.event_id,
      title: typeof body?.objectTitle === 'string' ? body.objectTitle : '',
      roomType: 'virtual',
      status: 'broadcasting',
    });
    return sessionRecord(db, session);
  });

  app.post('/api/entities/invites/appointments', async (request, reply) => {
    const userId = userOf(request, reply);
    if (!userId) return reply;
    const body = (request.body ?? {}) as Body;
    // The creator must have opened the room first: without a session there is nothing to invite
    // to, and the answer is 404.
    const session = sessionByReference(db, String(body?.appointmentId ?? ''));
    const appointment = session && appointmentOf(db, session.reference);
    if (!session || !appointment) return refuse(reply, 404, 'no virtual session for this appointment');
    if (appointment.creator_id !== String(userId))
      return refuse(reply, 403, "only the appointment's creator invites");
    // A missing or malformed user id becomes NaN, which is no party's id, so it ends in the 400
    // below.
    const invited = Number((body?.user as { id?: unknown } | undefined)?.id);
    if (!isParticipant(appointment, String(invited)))
      return refuse(reply, 400, "only the appointment's parties are invited");
    // the role follows the party, whatever the request names
    const role = String(invited) === appointment.creator_id ? 'virtualRoomHost' : 'virtualRoomParticipant';
    // Inviting the same party again returns the existing record with its role unchanged and adds
    // no second row.
    const known = participantOf(db, session.id, invited);
    return participantRecord(db, known ?? addParticipant(db, session.id, invited, role));
  });

  app.post('/api/entities/virtualEventToken', async (request, reply) => {
    const userId = userOf(request, reply);
    if (!userId) return reply;
    const body = (request.body ?? {}) as Body;
    // Despite its name, sessionId carries the session's reference here, as in the virtualEventUser
    // route; the numeric row id appears only in answers, as VirtualEventSessionId. When both
    // fields are sent, sessionId wins.
    const reference = String(body?.sessionId ?? body?.appointmentReference ?? '');
    const session = sessionByReference(db, reference);
    if (!session) return refuse(reply, 404, 'no virtual session for this object');
    if (!mayEnter(session, userId)) return refuse(reply, 403, 'you may not enter this room');
    // Hosts skip the capacity check below and get the right to send in any type of room.
    const isHost = Boolean(hostRoleOf(session, userId));
    // a round table holds so many guests, counted where the room is entered: at its token
    if (
      session.room_type === 'roundTable' &&
      !isHost &&
      guestsHoldingTokens(db, session, userId) >= ROUND_TABLE_CAPACITY
    ) {
      // Reached when the count equals the capacity already, so the last free place can still be
      // taken and the next guest is refused.
      return refuse(reply, 409, `the room is limited to ${ROUND_TABLE_CAPACITY} participants`);
    }
    const media = mediaServerFromEnv();
    // Checked before the token row is written, so a request that cannot be served leaves no row
    // behind to count as a held place.
    if (!media) return refuse(reply, 503, 'the media server is not running');
    // the backend sets the role: only hosts and the parties of a call send
    const sends = isHost || session.kind === 'appointment' || session.room_type === 'roundTable';
    // The row comes first because it supplies the room_token that goes on the room's allowed list.
    // A guest of an item that is not a round table becomes SUBSCRIBER; hosts, round table guests
    // and both parties of a call become PUBLISHER.
    const row = issueTokenRow(db, session.id, userId, sends ? 'PUBLISHER' : 'SUBSCRIBER', TOKEN_TTL_MS);
    // Awaited before answering, so the room knows the new entry by the time the client tries to
    // join. The same call clears entries whose time has run out.
    await ensureRoom(
      media,
      session.reference,
      { pin: session.room_pin, secret: session.room_secret },
      { add: [row.room_token!], remove: expiredTokens(db, session.id) },
    );
    // the server's signed token, the room's pin and this user's own entry to the room
    const accessToken = [
      signMediaToken(media.tokenSecret, new Date(row.expires_at)),
      session.room_pin,
      row.room_token,
    ].join('#');
    // The client learns the media server's address from appID. The times come from the stored row,
    // so expiresAt matches the expiry signed into the access token.
    return {
      appID: media.url,
      virtualEventToken: {
        id: row.id,
        accessToken,
        UserId: userId,
        VirtualEventSessionId: session.id,
        role: row.role,
        status: 'active',
        createdAt: row.created_at,
        expiresAt: row.expires_at,
        updatedAt: row.created_at,
      },
    };
  });

  app.delete<{ Params: { id: string } }>('/api/entities/virtualEventToken/:id', async (request, reply) => {
    const userId = userOf(request, reply);
    if (!userId) return reply;
    const token = tokenById(db, request.params.id);
    if (!token) return refuse(reply, 404, 'no such token');
    // Only the holder may give a token back; a host who wants someone out removes the participant
    // record instead.
    if (token.user_id !== userId) return refuse(reply, 403, 'not your token');
    db.prepare('DELETE FROM virtual_tokens WHERE id = ?').run(token.id);
    const session = sessionById(db, token.session_id);
    const media = mediaServerFromEnv();
    // The room entry is withdrawn after the row is gone. No user is named in this call, unlike
    // when a host removes somebody. With no media server or no room_token the deleted row is all
    // there is to do.
    if (media && session && token.room_token)
      await withdrawFromRoom(media, session.reference, session.room_secret, [token.room_token]);
    return { ok: true };
  });

  app.post('/api/entities/virtualEventUser', async (request, reply) => {
    const userId = userOf(request, reply);
    if (!userId) return reply;
    const body = (request.body ?? {}) as Body;
    const session = sessionByReference(db, String(body?.sessionId ?? ''));
    if (!session || session.kind !== 'item') return refuse(reply, 404, 'no virtual session for this item');
    if (!mayEnter(session, userId)) return refuse(reply, 403, 'you may not enter this room');
    // Tested before the capacity, so a user who is already listed gets this answer even when the
    // room is full.
    if (participantOf(db, session.id, userId)) return refuse(reply, 409, 'you are already in this room');
    // the user comes from the token and the role from the session's hosts, never from the request
    const role = hostRoleOf(session, userId) ?? 'roundTableParticipant';
    const others = participantsOf(db, session.id).filter((p) => !HOST_ROLES.includes(p.role));
    // Hosts neither count towards the capacity nor are held back by it: with the guest places
    // taken, another host can still join while the next guest gets 409.
    if (!HOST_ROLES.includes(role) && others.length >= ROUND_TABLE_CAPACITY) {
      return refuse(reply, 409, `the room is limited to ${ROUND_TABLE_CAPACITY} participants`);
    }
    return participantRecord(db, addParticipant(db, session.id, userId, role));
  });

  app.put<{ Params: { id: string } }>('/api/entities/virtualEventUser/:id', async (request, reply) => {
    const userId = userOf(request, reply);
    if (!userId) return reply;
    const row = participantById(db, request.params.id);
    if (!row) return refuse(reply, 404, 'no such participant');
    // Counts on a participant row not outliving its session; the host check below needs the
    // session's list of hosts.
    const session = sessionById(db, row.session_id)!;
    const isHost = Boolean(hostRoleOf(session, userId));
    const fields = (request.body ?? {}) as Record<string, unknown>;
    // a host may turn a participant's microphone off; anything else only on the own record
    const hostMute = isHost && fields.isMicrophoneOn === false && fields.isVideoOn === undefined;
    // For someone else's record a host may send isMicrophoneOn false without isVideoOn. Sending
    // true is refused with 403, so a host can mute a participant but not switch the microphone
    // back on.
    if (row.user_id !== userId && !hostMute) return refuse(reply, 403, 'not your participant record');
    return participantRecord(db, updateParticipant(db, row.id, fields));
  });

  app.delete<{ Params: { id: string } }>('/api/entities/virtualEventUser/:id', async (request, reply) => {
    const userId = userOf(request, reply);
    if (!userId) return reply;
    const row = participantById(db, request.params.id);
    if (!row) return refuse(reply, 404, 'no such participant');
    const session = sessionById(db, row.session_id)!;
    const own = row.user_id === userId;
    // Leaving is open to the participant, while removing someone else needs a host role in this
    // very session.
    if (!own && !hostRoleOf(session, userId)) return refuse(reply, 403, 'only hosts remove others');
    // The order matters: the participant row goes first, then the tokens, then the entries on the
    // media server, and the events are sent last, so that devices which refetch on them see the
    // finished state.
    db.prepare('DELETE FROM virtual_users WHERE id = ?').run(row.id);
    // who leaves or is removed holds no entry to the room any more; a removed user is put out of it
    const withdrawn = withdrawTokens(db, session.id, row.user_id);
    const media = mediaServerFromEnv();
    // The last argument names a user to put out and is passed only when a host removes someone.
    // Those who leave by themselves just lose their entries.
    if (media)
      await withdrawFromRoom(
        media,
        session.reference,
        session.room_secret,
        withdrawn,
        own ? undefined : String(row.user_id),
      );
    // Every device gets this event and can tell from the two ids whether it is the one meant. It
    // is not sent when a user leaves on their own.
    if (!own) io.emit(`kickUser_${session.reference}`, { virtualEventUserId: row.id, userId: row.user_id });
    broadcastSession(session);
    return { ok: true };
  });

  app.get<{ Params: { sessionId: string } }>(
    '/api/entities/VirtualEventCaption/VirtualEventSession/:sessionId',
    async (request, reply) => {
      if (!userOf(request, reply)) return reply;
      // Looked up by the session's numeric id, not its reference, and ordered by row id, so lines
      // come in the order they were stored. A row without a line id falls back on its own row id.
      return (
        db
          .prepare('SELECT * FROM virtual_captions WHERE session_id = ? ORDER BY id')
          .all(Number(request.params.sessionId)) as {
          id: number;
          line_id: string | null;
          session_id: number;
          user_id: number;
          text: string;
        }[]
      ).map((row) => ({
        id: row.line_id ?? row.id,
        text: row.text,
        VirtualEventSessionId: row.session_id,
        UserId: row.user_id,
      }));
    },
  );

  // What the rooms tell each other: every device of the object refetches.
  io.on('connection', (socket) => {
    // A payload that is null or lacks the field gives an empty string, so a malformed message does
    // not throw inside the socket handler.
    const objectOf = (payload: unknown, field: string) =>
      String((payload as Record<string, unknown> | null)?.[field] ?? '');
    socket.on('refreshSession', (payload) => io.emit(`refreshSession_${objectOf(payload, 'objectId')}`));
    // Devices get the record as stored here, not what the sender passed, and a reference without a
    // session is ignored.
    socket.on('updateData', (payload) => {
      const session = sessionByReference(db, objectOf(payload, 'objectId'));
      if (session) broadcastSession(session);
    });
    // This event names its object in sessionId, while the other three use objectId.
    socket.on('refreshAttendees', (payload) => io.emit(`refreshAttendees_${objectOf(payload, 'sessionId')}`));
    // The room name must stay the same as the one the captions route emits to. Only sockets that
    // joined it receive caption lines.
    socket.on(
      'joinTranslations',
      (payload) => void socket.join(`translations:${objectOf(payload, 'objectId')}`),
    );
  });

  // Local forms of the studio and the caption service, driven by tests and the demo.
  const word = { type: 'string', maxLength: 200 };
  const flag = { type: 'boolean' };
  // A schema, not an id: the handlers below take a value of the same name from the body, which
  // hides this one. It lets 0 through, which the captions route uses as its default and the
  // participants route refuses.
  const userId = { type: 'integer', minimum: 0, maximum: 2 ** 31 };
  // eventId and restrictedGroup accept null as well, so a caller can state explicitly that there
  // is none.
  const sessionBody = {
    type: 'object',
    properties: {
      reference: word,
      kind: { enum: ['item', 'appointment'] },
      eventId: { anyOf: [word, { type: 'null' }] },
      title: word,
      status: word,
      roomType: word,
      mode: word,
      settings: { type: 'object' },
      hosts: { type: 'object', additionalProperties: word },
      restrictedGroup: { anyOf: [userId, { type: 'null' }] },
    },
  };
  app.post<{ Body: { reference?: string } & SessionFields }>(
    '/__virtual/sessions',
    { schema: { body: sessionBody } },
    async (request, reply) => {
      const { reference, ...fields } = request.body ?? {};
      if (!reference) return reply.code(400).send({ error: 'reference is required' });
      // Read before saving, because the step to closed can only be recognised by comparing the old
      // status with the new one.
      const before = sessionByReference(db, reference);
      const session = saveSession(db, reference, fields);
      const media = mediaServerFromEnv();
      // Runs on the change itself: going from 'broadcasting' to 'closed' ends the room, while
      // saving a closed session again, or creating one that is closed from the start, does not.
      if (before && before.status !== 'closed' && session.status === 'closed') {
        // No user is given, so the withdrawal covers the whole session. It happens even without a
        // media server, whereas the room itself can only be destroyed when there is one.
        withdrawTokens(db, session.id);
        if (media) await destroyRoom(media, session.reference, session.room_secret);
      }
      broadcastSession(session);
      return sessionRecord(db, session);
    },
  );

  app.post<{
    Body: {
      reference?: string;
      userId?: number;
      role?: string;
      isVideoOn?: boolean;
      isMicrophoneOn?: boolean;
    };
  }>(
    '/__virtual/participants',
    {
      schema: {
        body: {
          type: 'object',
          properties: { reference: word, userId, role: word, isVideoOn: flag, isMicrophoneOn: flag },
        },
      },
    },
    async (request, reply) => {
      // The default role matters only for a new participant; someone already listed keeps the role
      // they have, whatever the body says.
      const { reference = '', userId, role = 'presenter', ...flags } = request.body ?? {};
      const session = sessionByReference(db, reference);
      // A userId of 0 passes the schema but is refused here along with a missing one.
      if (!session || !userId)
        return reply.code(400).send({ error: 'a known reference and a userId are required' });
      const row = participantOf(db, session.id, userId) ?? addParticipant(db, session.id, userId, role);
      updateParticipant(db, row.id, flags);
      broadcastSession(session);
      // Read again because row was fetched before the flags were written and would show the old
      // state.
      return participantRecord(db, participantById(db, row.id)!);
    },
  );

  app.post<{
    Body: {
      reference?: string;
      id?: string;
      userId?: number;
      text?: string;
      translations?: Record<string, string>;
      complete?: boolean;
    };
  }>(
    '/__virtual/captions',
    {
      schema: {
        body: {
          type: 'object',
          properties: {
            reference: word,
            id: word,
            userId,
            text: { type: 'string', maxLength: 5000 },
            translations: { type: 'object', additionalProperties: { type: 'string', maxLength: 5000 } },
            complete: flag,
          },
        },
      },
    },
    async (request, reply) => {
      const { reference = '', id, userId = 0, text = '', translations, complete } = request.body ?? {};
      const session = sessionByReference(db, reference);
      if (!session) return reply.code(400).send({ error: 'a known reference is required' });
      // A caller that sends a line in growing steps must pass the same id with each step, or every
      // step looks like a new line. The fallback is made from the current time in milliseconds.
      const lineId = id ?? `live-${Date.now()}`;
      // Unfinished lines are only sent out live. Finished ones are stored as well, with their text
      // but without the translations, and can then be fetched through the VirtualEventCaption
      // route.
      if (complete) {
        db.prepare(
          'INSERT INTO virtual_captions (session_id, user_id, text, line_id) VALUES (?, ?, ?, ?)',
        ).run(session.id, userId, text, lineId);
      }
      // Without translations the text itself is sent as the English one: text 'Hello' gives { en:
      // 'Hello' }.
      io.to(`translations:${reference}`).emit('updateTranslations', {
        id: lineId,
        participantId: userId,
        translations: translations ?? { en: text },
        complete: Boolean(complete),
        VirtualEventSessionId: session.id,
      });
      return { ok: true };
    },
  );

  app.post<{ Body: { reference?: string; publishing?: boolean } }>(
    '/__virtual/sharingMedia',
    async (request) => {
      // Passed on without looking up the session, so a reference nobody listens to is simply not
      // heard. Leaving out publishing counts as having stopped.
      const { reference = '', publishing = false } = request.body ?? {};
      io.emit(`sharingMedia_${reference}`, { publishing });
      return { ok: true };
    },
  );

  // Puts three views of one room side by side: who is listed, who holds a token and who is
  // sending. Without a media server the publishers are an empty list. The token rows show id, user
  // and role, not the room entry itself.
  app.get<{ Params: { reference: string } }>('/__virtual/state/:reference', async (request, reply) => {
    const session = sessionByReference(db, request.params.reference);
    if (!session) return reply.code(404).send({ error: 'no such session' });
    const media = mediaServerFromEnv();
    return {
      participants: participantsOf(db, session.id).map((p) => participantRecord(db, p)),
      tokens: db
        .prepare('SELECT id, user_id AS userId, role FROM virtual_tokens WHERE session_id = ?')
        .all(session.id),
      publishers: media ? (await roomPublishers(media, session.reference)).map(Number) : [],
    };
  });
}
