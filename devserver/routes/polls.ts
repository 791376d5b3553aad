/*
 * Stores poll sets, their polls and the votes, and serves them with counts computed from the vote
 * rows on each read. A vote names only an option; the poll and its set are found from it, and it
 * counts only while both accept votes. Creating a set goes through the interaction route, which
 * also assigns the option ids that voting and counting rely on. Votes and moderator updates are
 * announced to the set's room after the database has been written.
 */
import type { FastifyInstance } from 'fastify';

import {
  joinItemRooms,
  moderatedSetFields,
  personKeys,
  pollRoom,
  voterKey,
  voterOf,
} from '../interaction/voters';

// Live polls of programme items: the moderator's sets (driven by tests through /__interaction), one vote
// per poll per user or per installation, and the counts the backend keeps itself.

interface PollRow {
  id: number;
  setId: number;
  title: string;
  active: number;
  /**
   * JSON text of an array of { id, text, order }; it has to be parsed before an option can be
   * looked up.
   */
  options: string;
}

export default async function pollRoutes(app: FastifyInstance) {
  const { db, io } = app;
  // The primary key on poll and voter lets the database itself refuse a second vote under the same
  // voter key.
  db.exec(`
    CREATE TABLE IF NOT EXISTS poll_sets (
      id INTEGER PRIMARY KEY AUTOINCREMENT, eventId TEXT NOT NULL, itemId TEXT NOT NULL,
      externalObjectId TEXT NOT NULL, state TEXT NOT NULL
    );
    CREATE TABLE IF NOT EXISTS polls (
      id INTEGER PRIMARY KEY AUTOINCREMENT, setId INTEGER NOT NULL, title TEXT NOT NULL,
      active INTEGER NOT NULL, options TEXT NOT NULL
    );
    CREATE TABLE IF NOT EXISTS poll_votes (
      pollId INTEGER NOT NULL, optionId TEXT NOT NULL, voter TEXT NOT NULL, PRIMARY KEY (pollId, voter)
    );
  `);
  app.onReset.push(() => {
    // Deleting rows leaves SQLite's AUTOINCREMENT counters running, so set ids, and the option ids
    // built from them, are not reused after a reset.
    db.exec('DELETE FROM poll_votes; DELETE FROM polls; DELETE FROM poll_sets;');
  });

  // Votes of all the set's polls go into one flat map, which works because option ids are unique
  // across the set. Two votes for '3-1' and one for '3-4' give { '3-1': 2, '3-4': 1 }; an option
  // without votes is absent, not 0.
  const setRecord = (set: { id: number; externalObjectId: string; state: string }) => {
    const polls = db
      .prepare<[number], PollRow>('SELECT * FROM polls WHERE setId = ? ORDER BY id')
      .all(set.id);
    const votes: Record<string, number> = {};
    for (const poll of polls) {
      const counts = db
        .prepare<[number], { optionId: string; n: number }>(
          'SELECT optionId, COUNT(*) n FROM poll_votes WHERE pollId = ? GROUP BY optionId',
        )
        .all(poll.id);
      counts.forEach(({ optionId, n }) => (votes[optionId] = n));
    }
    return {
      id: set.id,
      ExternalObjectId: set.externalObjectId,
      state: set.state,
      votes,
      Polls: polls.map((p) => ({
        id: p.id,
        title: p.title,
        active: Boolean(p.active),
        PollOptions: JSON.parse(p.options),
      })),
    };
  };
  // The condition is pasted into the SQL as it stands, so it must be fixed text from this code;
  // values belong in args, one for each placeholder.
  const setsWhere = (where: string, ...args: string[]) =>
    db
      .prepare(`SELECT id, externalObjectId, state FROM poll_sets WHERE ${where} ORDER BY id`)
      .all(...args) as {
      id: number;
      externalObjectId: string;
      state: string;
    }[];

  app.get<{ Params: { eventId: string; itemId: string } }>(
    '/api/entities/pollSets/externalObject/:eventId/:itemId',
    async (request) =>
      setsWhere('eventId = ? AND itemId = ?', request.params.eventId, request.params.itemId).map(setRecord),
  );

  app.get<{ Params: { objectId: string } }>(
    '/api/entities/pollSets/externalObject/:objectId',
    async (request, reply) => {
      // Only a signed-in user may read by object id; an installation gets the 401 here although it
      // may vote below.
      const voter = voterOf(app, request);
      if (!voter || voter === 'bad-token' || voter.kind !== 'user')
        return reply.code(401).send({ message: 'sign in first' });
      return setsWhere('externalObjectId = ?', request.params.objectId).map(setRecord);
    },
  );

  const answerBody = {
    type: 'object',
    properties: {
      PollOptionId: { anyOf: [{ type: 'integer' }, { type: 'string', minLength: 1, maxLength: 40 }] },
    },
    required: ['PollOptionId'],
  };
  app.post<{ Body: { PollOptionId: string | number } }>(
    '/api/entities/pollAnswers',
    { schema: { body: answerBody } },
    async (request, reply) => {
      const optionId = request.body.PollOptionId;
      const voter = voterOf(app, request);
      // This test has to come before the next one: 'bad-token' is a non-empty string and would
      // otherwise pass as a voter.
      if (voter === 'bad-token') return reply.code(401).send({ message: 'the access token is not valid' });
      if (!voter)
        return reply.code(401).send({ message: 'a signed-in user or a registered installation may vote' });
      // The request carries no poll id, so every poll's options are searched. Comparing as strings
      // lets the id arrive as an integer or a string.
      const poll = (db.prepare<[], PollRow>('SELECT * FROM polls').all() as PollRow[]).find((p) =>
        (JSON.parse(p.options) as { id: unknown }[]).some((o) => String(o.id) === String(optionId)),
      );
      if (!poll) return reply.code(404).send({ message: 'no such option' });
      const set = db
        .prepare('SELECT id, externalObjectId, state FROM poll_sets WHERE id = ?')
        .get(poll.setId) as {
        id: number;
        externalObjectId: string;
        state: string;
      };
      // Both switches must be on: an active poll in a set whose state is not 'open' still answers
      // 409.
      if (set.state !== 'open' || !poll.active)
        return reply.code(409).send({ message: 'voting is not open' });
      // one vote per person, whichever of the person's installations or sign-ins it comes through
      const keys = personKeys(app, voter);
      // The check covers all of the person's keys, but the vote is stored under one. If a vote
      // exists under key A and the person returns with keys A and B, it is found and nothing is
      // added. Check and insert share a transaction so that they stand or fall together.
      const added = db.transaction(() => {
        const voted = db
          .prepare(
            `SELECT 1 FROM poll_votes WHERE pollId = ? AND voter IN (${keys.map(() => '?').join(', ')})`,
          )
          .get(poll.id, ...keys);
        if (voted) return false;
        db.prepare('INSERT INTO poll_votes (pollId, optionId, voter) VALUES (?, ?, ?)').run(
          poll.id,
          String(optionId),
          voterKey(voter),
        );
        return true;
      })();
      if (!added) return reply.code(409).send({ message: 'this poll was answered already' });
      // The message carries no counts, so a receiver has to read the set again to see them.
      io.to(pollRoom(set.externalObjectId)).emit('updatePollSet', { action: 'addVote' });
      return { PollOptionId: optionId, PollId: poll.id };
    },
  );

  joinItemRooms(io, 'joinPolls', pollRoom);

  // The moderator's side, for tests and the demo.
  const pollSetBody = {
    type: 'object',
    properties: {
      ...moderatedSetFields,
      polls: {
        type: 'array',
        maxItems: 50,
        items: {
          type: 'object',
          properties: {
            title: { type: 'string', maxLength: 500 },
            active: { type: 'boolean' },
            options: { type: 'array', maxItems: 50, items: { type: 'string', maxLength: 500 } },
          },
          required: ['title', 'options'],
        },
      },
    },
  };
  app.post<{
    Body: {
      eventId: string;
      itemId: string;
      state?: string;
      polls: { title: string; active?: boolean; options: string[] }[];
    };
  }>('/__interaction/pollSets', { schema: { body: pollSetBody } }, async (request, reply) => {
    const { eventId, itemId, state = 'open', polls } = request.body ?? ({} as never);
    if (!eventId || !itemId || !Array.isArray(polls))
      return reply.code(400).send({ message: 'eventId, itemId and polls are required' });
    // Event 'e1' and item 'i7' give 'obj-e1-i7'. Posting the same pair again adds another set
    // under the same object id, and the reads above then return both.
    const externalObjectId = `obj-${eventId}-${itemId}`;
    const setId = Number(
      db
        .prepare('INSERT INTO poll_sets (eventId, itemId, externalObjectId, state) VALUES (?, ?, ?, ?)')
        .run(eventId, itemId, externalObjectId, state).lastInsertRowid,
    );
    // The counter runs on through all polls of the set: in set 4, two polls with two options each
    // get '4-1', '4-2', then '4-3', '4-4'. Restarting it per poll would mix their votes in
    // setRecord's map. The order field does restart at 0.
    let optionSeq = 0;
    polls.forEach((poll) => {
      const options = poll.options.map((text, order) => ({ id: `${setId}-${++optionSeq}`, text, order }));
      // A poll not marked active is stored as 0 and takes no votes until the update route
      // activates it.
      db.prepare('INSERT INTO polls (setId, title, active, options) VALUES (?, ?, ?, ?)').run(
        setId,
        poll.title,
        poll.active ? 1 : 0,
        JSON.stringify(options),
      );
    });
    return setRecord({ id: setId, externalObjectId, state });
  });

  app.put<{ Params: { id: string }; Body: { state?: string; activePollId?: number } }>(
    '/__interaction/pollSets/:id',
    async (request, reply) => {
      const set = db
        .prepare('SELECT id, externalObjectId, state FROM poll_sets WHERE id = ?')
        .get(request.params.id) as { id: number; externalObjectId: string; state: string } | undefined;
      if (!set) return reply.code(404).send({ message: 'no such poll set' });
      if (request.body?.state)
        db.prepare('UPDATE poll_sets SET state = ? WHERE id = ?').run(request.body.state, set.id);
      if (request.body?.activePollId !== undefined) {
        // One statement switches the chosen poll on and its siblings off: with polls 5, 6 and 7,
        // activePollId 6 stores 0, 1, 0. An id from outside the set turns them all off.
        db.prepare('UPDATE polls SET active = (id = ?) WHERE setId = ?').run(
          request.body.activePollId,
          set.id,
        );
      }
      io.to(pollRoom(set.externalObjectId)).emit('updatePollSet', { action: 'updatePollSet' });
      // The set was read before the update, so the new state is laid over it; the polls are read
      // afresh.
      return setRecord({ ...set, state: request.body?.state ?? set.state });
    },
  );
}
