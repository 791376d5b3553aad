import type { FastifyInstance } from 'fastify';
import crypto from 'node:crypto';
import QRCode from 'qrcode';

import { problem } from '../auth/answers';

// The attendees' digital badges: a picture with the code the entrance scans, drawn for one attendee of
// one event. A picture is fetched without the user's token, so its address carries a signature of the
// attendee and the event instead, and no other badge can be read by changing the address.

// a setting of the local backend; a fresh random one when none is given
const SECRET = process.env.DEVSERVER_BADGE_SECRET || crypto.randomBytes(32).toString('hex');
const FILE = /^([a-f0-9]{32})\.png$/;

const signatureOf = (userId: string, eventId: string) =>
  crypto.createHmac('sha256', SECRET).update(`${userId}\n${eventId}`).digest('hex').slice(0, 32);

const sameText = (a: string, b: string) =>
  a.length === b.length && crypto.timingSafeEqual(Buffer.from(a), Buffer.from(b));

/** The badge picture's address of one attendee of one event, on the backend at `origin`. */
export function badgeAddress(origin: string, userId: number | string, eventId: string): string {
  const user = String(userId);
  return `${origin}/badges/${encodeURIComponent(user)}/${encodeURIComponent(eventId)}/${signatureOf(user, eventId)}.png`;
}

export default async function badgeRoutes(app: FastifyInstance) {
  app.get<{ Params: { userId: string; eventId: string; file: string } }>(
    '/badges/:userId/:eventId/:file',
    async (request, reply) => {
      const { userId, eventId, file } = request.params;
      const signature = FILE.exec(file)?.[1];
      if (!signature || !sameText(signature, signatureOf(userId, eventId)))
        return reply.code(404).send(problem('no such badge'));
      const picture = await QRCode.toBuffer(`${eventId}:${userId}`, { type: 'png', width: 480, margin: 2 });
      return reply.type('image/png').header('cache-control', 'private, no-store').send(picture);
    },
  );
}
