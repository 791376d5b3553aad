/*
 * Lets a signed-in user read profiles, ask for, accept or remove friendships, and file objections
 * against other users. A handler first resolves the acting user through viewer; handlers that take
 * a body then check the other party through other, and both helpers have already sent the error
 * answer when they return null. Friendship rows start at status 0 and move to 1 on acceptance,
 * through statements prepared once at registration. The sample accounts hang on one flag shared by
 * startup, the reset hook and the sample route.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { requireUser } from '../auth/context';
import { createUser, findUserByEmail } from '../auth/users';
import { peopleStore } from '../people/people';
import { samplePeople } from '../sample/people';

// Other users and friendships. Every call takes the acting user from the token; the body names only
// the other user, so nobody can accept, cancel or remove a friendship on someone else's behalf.

type Body = Record<string, unknown>;
/**
 * Up to twelve digits, which stays well inside the range a JavaScript number holds exactly.
 */
const ID = /^\d{1,12}$/;

export default async function userRoutes(app: FastifyInstance) {
  const { db } = app;
  const people = peopleStore(db);
  // the sample attendees come with `npm start`, and for tests through their lever, so the ids of
  // accounts that other tests make stay as they were
  let withSamples = process.env.DEVSERVER_SAMPLE_PEOPLE === '1';
  // Can be run repeatedly: a person whose email is known already keeps the existing id, and the
  // others are created as confirmed accounts without a password. The ids come back in the order of
  // samplePeople().
  const seedPeople = () =>
    samplePeople().map((person) => {
      const found = findUserByEmail(db, person.email);
      return found?.id ?? createUser(db, { ...person, passwordHash: null, confirmed: true }).id;
    });
  if (withSamples) seedPeople();
  // The flag outlives a reset, so once samples were switched on they are seeded again after each
  // one, until the process restarts.
  app.onReset.push(() => {
    db.exec('DELETE FROM friendships; DELETE FROM user_objections');
    if (withSamples) seedPeople();
  });
  app.post('/__people/sample', async () => {
    withSamples = true;
    return { ids: seedPeople() };
  });

  // Placeholders are requester, receiver, requester. When user 5 asks user 9 the row is (5, 9, 0,
  // 5, 0): pending, last acted on by 5, not seen.
  const insert = db.prepare(
    'INSERT INTO friendships (user_id, friend_id, status, action_user_id, seen) VALUES (?, ?, 0, ?, 0)',
  );
  const remove = db.prepare('DELETE FROM friendships WHERE id = ?');
  const accept = db.prepare('UPDATE friendships SET status = 1, seen = 1 WHERE id = ?');
  const objection = db.prepare(
    'INSERT INTO user_objections (user_id, reported_id, event, reason, created_at) VALUES (?, ?, ?, ?, ?)',
  );

  // The id becomes a string because the other ids here are strings too and are compared with ===.
  // On null the caller must return reply at once, as the answer is already on its way.
  const viewer = (request: FastifyRequest, reply: FastifyReply) => {
    const user = requireUser(app, request, reply);
    return user ? String(user.id) : null;
  };
  /** the other user named by the body's field, or a 400/404 answer */
  function other(reply: FastifyReply, raw: unknown, self: string): string | null {
    // A missing field becomes an empty string and fails the pattern, and a numeric 12 becomes
    // '12', so the comparison with self works for both forms.
    const id = String(raw ?? '');
    if (!ID.test(id) || id === self) {
      void reply.code(400).send({ message: 'another user is required' });
      return null;
    }
    if (!people.publicProfile(id)) {
      void reply.code(404).send({ message: 'no such user' });
      return null;
    }
    return id;
  }

  app.get<{ Params: { id: string } }>('/api/entities/users/fullProfile/:id', async (request, reply) => {
    const self = viewer(request, reply);
    if (!self) return reply;
    if (!ID.test(request.params.id)) return reply.code(400).send({ message: 'a user id is required' });
    const profile = people.profileFor(self, request.params.id);
    return profile ?? reply.code(404).send({ message: 'no such user' });
  });

  app.get<{ Params: { id: string } }>(
    '/api/entities/friendships/getFriendship/:id',
    async (request, reply) => {
      const self = viewer(request, reply);
      if (!self) return reply;
      // A malformed id is treated like a stranger's: the answer is an empty object, not an error.
      const row = ID.test(request.params.id) ? people.friendship(self, request.params.id) : undefined;
      return row ? { id: row.id, status: row.status, action_user_id: Number(row.action_user_id) } : {};
    },
  );

  app.post<{ Body: Body }>('/api/entities/friendships/friendRequest', async (request, reply) => {
    const self = viewer(request, reply);
    if (!self) return reply;
    const to = other(reply, request.body?.to, self);
    if (!to) return reply;
    // The lookup and the insert run without an await between them, so no other request of this
    // process can slip in a second row.
    if (people.friendship(self, to)) return reply.code(409).send({ message: 'a friendship exists already' });
    insert.run(self, to, self);
    return { ok: true };
  });

  // cancel a sent request, decline a received one, or remove a contact
  app.post<{ Body: Body }>('/api/entities/friendships/deleteFriend', async (request, reply) => {
    const self = viewer(request, reply);
    if (!self) return reply;
    const from = other(reply, request.body?.from, self);
    if (!from) return reply;
    const row = people.friendship(self, from);
    if (!row) return reply.code(404).send({ message: 'no friendship with that user' });
    remove.run(row.id);
    return { ok: true };
  });

  // only the receiver of a pending request may accept or ignore it
  const received = (self: string, from: string) => {
    const row = people.friendship(self, from);
    // The lookup finds the row whichever side sent it, so the direction is checked here. For the
    // row 5 to 9 at status 0, self 9 gets it, while self 5 gets undefined because friend_id is 9.
    // An accepted row also gives undefined, so accepting twice ends in 404.
    return row && row.status === 0 && row.friend_id === self ? row : undefined;
  };

  app.post<{ Body: Body }>('/api/entities/friendships/acceptFriendRequest', async (request, reply) => {
    const self = viewer(request, reply);
    if (!self) return reply;
    const from = other(reply, request.body?.from, self);
    if (!from) return reply;
    const row = received(self, from);
    if (!row) return reply.code(404).send({ message: 'no request from that user' });
    accept.run(row.id);
    return { ok: true };
  });

  app.post<{ Body: Body }>('/api/entities/friendships/ignoreFriendRequest', async (request, reply) => {
    const self = viewer(request, reply);
    if (!self) return reply;
    const from = other(reply, request.body?.from, self);
    if (!from) return reply;
    // Nothing is written: the row stays at status 0, so acceptFriendRequest still finds it
    // afterwards.
    if (!received(self, from)) return reply.code(404).send({ message: 'no request from that user' });
    return { ok: true };
  });

  app.post<{ Body: Body }>('/api/entities/userObjections', async (request, reply) => {
    const self = viewer(request, reply);
    if (!self) return reply;
    const reported = other(reply, request.body?.id, self);
    if (!reported) return reply;
    const event = request.body?.event;
    // The reason is cut to 1000 characters, and below an event that is not a string is stored as
    // null.
    const reason = String(request.body?.reason ?? '').slice(0, 1000);
    objection.run(self, reported, typeof event === 'string' ? event : null, reason, new Date().toISOString());
    return { ok: true };
  });
}
