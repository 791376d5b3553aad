/*
 * Lets two participants, a creator and an invited member, schedule, read, answer, cancel and
 * delete appointments. Each handler first resolves the token's user, then loads the row, then
 * checks that user's part in it before changing anything. The helpers userOf and visible send the
 * error answer themselves, so a handler that gets null or false from them has to stop and return
 * the reply. Changes are mostly followed by a notice to the other participant.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import {
  answerOf,
  byId,
  byReference,
  createAppointmentTables,
  isParticipant,
  notifyOther,
  Refused,
  saveAppointment,
  type AppointmentRow,
} from '../personal/appointments';
import { createPersonalTables, userOfToken } from '../personal/store';

// The appointment endpoints: every right is decided here, from the token's user.
export default async function appointmentRoutes(app: FastifyInstance) {
  const { db } = app;
  createPersonalTables(db);
  createAppointmentTables(db);
  app.onReset.push(() => {
    db.exec('DELETE FROM appointments');
  });

  // Null means the 401 has already been sent. The caller must return the reply at once, because a
  // second send on it would fail.
  function userOf(request: FastifyRequest, reply: FastifyReply): string | null {
    const userId = userOfToken(db, request.headers['x-access-token']);
    if (!userId) reply.code(401).send({ message: 'a valid access token is required' });
    return userId;
  }
  // Only a Refused carries a status and message meant for the client; any other error is thrown on
  // to Fastify's error handling.
  const refuse = (reply: FastifyReply, error: unknown) => {
    if (error instanceof Refused) return reply.code(error.status).send({ message: error.message });
    throw error;
  };
  // Tells a missing row (404) from one that belongs to others (403). True also narrows the type,
  // so callers can use the row without a further test; false means the answer is already sent.
  function visible(
    reply: FastifyReply,
    row: AppointmentRow | undefined,
    userId: string,
  ): row is AppointmentRow {
    if (!row) reply.code(404).send({ message: 'no such appointment' });
    else if (!isParticipant(row, userId)) reply.code(403).send({ message: 'not your appointment' });
    else return true;
    return false;
  }

  app.post('/api/entities/appointments', async (request, reply) => {
    const userId = userOf(request, reply);
    if (!userId) return reply;
    try {
      // Looked up before saving, because afterwards the reference would exist in either case and a
      // new appointment would be announced as updated.
      const known = byReference(db, String((request.body as { id?: unknown })?.id ?? ''));
      const row = saveAppointment(db, userId, (request.body ?? {}) as Record<string, unknown>);
      notifyOther(db, row, userId, known ? 'updated' : 'scheduled');
      return answerOf(row, db);
    } catch (error) {
      return refuse(reply, error);
    }
  });

  app.get<{ Params: { reference: string } }>(
    '/api/entities/appointments/reference/:reference',
    async (request, reply) => {
      const userId = userOf(request, reply);
      if (!userId) return reply;
      const row = byReference(db, request.params.reference);
      return visible(reply, row, userId) ? answerOf(row, db) : reply;
    },
  );

  app.get<{ Params: { eventId: string } }>(
    '/api/entities/appointments/accepted/:eventId',
    async (request, reply) => {
      const userId = userOf(request, reply);
      if (!userId) return reply;
      // Status 1 is what the accept route below writes. Cancelled and deleted appointments keep
      // their row, so they have to be excluded by the deleted flag.
      const rows = db
        .prepare(
          `SELECT * FROM appointments WHERE event_id = ? AND status = 1 AND deleted = 0
         AND (creator_id = ? OR member_id = ?) ORDER BY start`,
        )
        .all(request.params.eventId, userId, userId) as AppointmentRow[];
      // each with the other participant
      return rows.map((row) => {
        const answer = answerOf(row, db);
        // The creator gets the member's id and the member gets the answer's own UserId, so the
        // field depends on who asks.
        return {
          Appointment: answer,
          UserId: row.creator_id === userId ? answer.member?.UserId : answer.UserId,
        };
      });
    },
  );

  app.put<{ Params: { reference: string } }>(
    '/api/entities/appointments/cancel/:reference',
    async (request, reply) => {
      const userId = userOf(request, reply);
      if (!userId) return reply;
      const row = byReference(db, request.params.reference);
      if (!visible(reply, row, userId)) return reply;
      // Either participant may cancel. The row is only flagged, not removed.
      db.prepare('UPDATE appointments SET deleted = 1 WHERE id = ?').run(row.id);
      notifyOther(db, row, userId, 'deleted');
      return { ok: true };
    },
  );

  app.delete<{ Params: { reference: string } }>(
    '/api/entities/appointments/:reference',
    async (request, reply) => {
      const userId = userOf(request, reply);
      if (!userId) return reply;
      const row = byReference(db, request.params.reference);
      if (!visible(reply, row, userId)) return reply;
      // The invited member passes the visible check, so this second test is what keeps deletion to
      // the creator. Unlike cancelling, this route sends no notice.
      if (row.creator_id !== userId) return reply.code(403).send({ message: 'only its creator deletes it' });
      db.prepare('UPDATE appointments SET deleted = 1 WHERE id = ?').run(row.id);
      return { ok: true };
    },
  );

  app.get<{ Params: { id: string } }>('/api/entities/appointments/:id', async (request, reply) => {
    const userId = userOf(request, reply);
    if (!userId) return reply;
    const row = byId(db, request.params.id);
    return visible(reply, row, userId) ? answerOf(row, db) : reply;
  });

  // Both answers share one handler and differ in the number stored and the word passed to the
  // notice: accept writes 1, decline writes 2. The accepted list above depends on that 1.
  for (const [path, status, word] of [
    ['accept', 1, 'accepted'],
    ['decline', 2, 'declined'],
  ] as const) {
    app.post(`/api/entities/appointments/${path}`, async (request, reply) => {
      const userId = userOf(request, reply);
      if (!userId) return reply;
      const row = byId(db, (request.body as { appointmentOrvexId?: unknown })?.appointmentOrvexId);
      if (!visible(reply, row, userId)) return reply;
      // Only the invited member answers an invitation.
      if (row.member_id !== userId)
        return reply.code(403).send({ message: 'only the invited member answers' });
      // No earlier answer is checked, so declining after accepting turns 1 into 2. The row in hand
      // was read before this update and still has the old status; the word tells the notice what
      // happened.
      db.prepare('UPDATE appointments SET status = ? WHERE id = ?').run(status, row.id);
      notifyOther(db, row, userId, word);
      return { ok: true };
    });
  }
}
