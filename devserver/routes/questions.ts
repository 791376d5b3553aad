/*
 * Serves question sets, their questions and likes from three SQLite tables, and tells connected
 * clients about changes over the socket. A set belongs to an event and item, a question to a set,
 * a like to a question and a voter key. Public routes resolve the caller through voterOf and
 * filter by visibility, while the /__interaction routes skip that check and see everything. A
 * write is stored first and then announced as updateQuestions in the room named after the set's
 * externalObjectId. A new question is the exception: it starts hidden, so nothing is announced
 * until the moderator's route touches it.
 */
import type { FastifyInstance } from 'fastify';

import {
  joinItemRooms,
  moderatedSetFields,
  personKeys,
  questionRoom,
  voterKey,
  voterOf,
  type Voter,
} from '../interaction/voters';

// Audience questions of programme items: sets the moderator opens and closes (through /__interaction),
// questions that become visible when the moderator says so (until then only their asker sees them),
// and likes of visible questions that only their own user or installation may switch.

const MAX_QUESTION_LENGTH = 1000;

interface LikeRow {
  id: number;
  questionId: number;
  /**
   * The voter key, unique together with questionId, so one key can hold a single row per question.
   */
  voter: string;
  userId: string | null;
  /**
   * Stored as 0 or 1. Taking a like back sets 0 and keeps the row, so its id stays valid for the
   * PUT route.
   */
  active: number;
  updatedAt: string;
}

export default async function questionRoutes(app: FastifyInstance) {
  const { db, io } = app;
  // Runs when the plugin is registered and leaves existing tables as they are. The tables declare
  // no foreign keys, so code that deletes sets or questions has to delete the dependent rows
  // itself.
  db.exec(`
    CREATE TABLE IF NOT EXISTS question_sets (
      id INTEGER PRIMARY KEY AUTOINCREMENT, eventId TEXT NOT NULL, itemId TEXT NOT NULL,
      externalObjectId TEXT NOT NULL, state TEXT NOT NULL
    );
    CREATE TABLE IF NOT EXISTS questions (
      id INTEGER PRIMARY KEY AUTOINCREMENT, setId INTEGER NOT NULL, question TEXT NOT NULL,
      visible INTEGER NOT NULL DEFAULT 0, createdAt TEXT NOT NULL, userId TEXT
    );
    CREATE TABLE IF NOT EXISTS question_likes (
      id INTEGER PRIMARY KEY AUTOINCREMENT, questionId INTEGER NOT NULL, voter TEXT NOT NULL, userId TEXT,
      active INTEGER NOT NULL, updatedAt TEXT NOT NULL, UNIQUE (questionId, voter)
    );
  `);
  // who asked, as a voter key, so that an asker without an account also finds the own question
  const columns = db.prepare('PRAGMA table_info(questions)').all() as { name: string }[];
  // CREATE TABLE IF NOT EXISTS does not alter a table that is already there, so the column is
  // added here. The check is needed because adding a column twice is an error in SQLite.
  if (!columns.some((column) => column.name === 'asker'))
    db.exec('ALTER TABLE questions ADD COLUMN asker TEXT');
  // Empties the tables but leaves SQLite's AUTOINCREMENT counters alone, so these statements do
  // not make old ids available again.
  app.onReset.push(() => {
    db.exec('DELETE FROM question_likes; DELETE FROM questions; DELETE FROM question_sets;');
  });

  // Leaves the voter key out of what clients receive. UserId appears only for a like given by a
  // user; for an installation the property is absent rather than null.
  const likeRecord = (row: LikeRow) => ({
    id: row.id,
    QuestionId: row.questionId,
    ...(row.userId ? { UserId: row.userId } : {}),
    active: Boolean(row.active),
    updatedAt: row.updatedAt,
  });
  // The id may arrive as text from a path or body. SQLite converts it for the comparison with the
  // INTEGER column, so '12' finds row 12; an unknown id gives undefined.
  const setOf = (id: unknown) =>
    db.prepare('SELECT * FROM question_sets WHERE id = ?').get(id) as
      { id: number; externalObjectId: string; state: string } | undefined;
  // A hidden question is its asker's alone: its text waits for the moderator.
  const setRecord = (
    set: { id: number; externalObjectId: string; state: string },
    viewer?: string,
    moderator = false,
  ) => ({
    id: set.id,
    ExternalObjectId: set.externalObjectId,
    state: set.state,
    Questions: (
      db
        .prepare('SELECT * FROM questions WHERE setId = ? AND (visible = 1 OR asker = ? OR ?) ORDER BY id')
        .all(set.id, viewer ?? null, moderator ? 1 : 0) as {
        /**
         * The query decides who sees what: without a viewer, NULL is bound and asker = NULL never
         * holds, so only visible rows remain. The moderator's 1 makes the whole condition true and
         * lets hidden rows through.
         */
        id: number;
        question: string;
        visible: number;
        createdAt: string;
      }[]
    ).map((q) => ({
      id: q.id,
      question: q.question,
      visible: Boolean(q.visible),
      createdAt: q.createdAt,
      QuestionLikes: (
        db.prepare('SELECT * FROM question_likes WHERE questionId = ?').all(q.id) as LikeRow[]
      ).map(likeRecord),
    })),
  });
  // Finds the socket room by way of the question's set. The callers also use it as an existence
  // check, since an unknown question has no set to join and gives undefined.
  const roomOfQuestion = (questionId: unknown) => {
    const row = db
      .prepare(
        'SELECT s.externalObjectId FROM questions q JOIN question_sets s ON s.id = q.setId WHERE q.id = ?',
      )
      .get(questionId) as { externalObjectId: string } | undefined;
    return row ? questionRoom(row.externalObjectId) : undefined;
  };
  // Returns either a voter or the text of a 401 answer. Callers must test for a string before
  // using the result as a voter.
  const actingVoter = (request: Parameters<typeof voterOf>[1]): Voter | string => {
    const voter = voterOf(app, request);
    if (voter === 'bad-token') return 'the access token is not valid';
    return voter ?? 'a signed-in user or a registered installation may ask and like questions';
  };
  // The lenient counterpart of actingVoter for reading: a bad token or no identity gives
  // undefined, so the caller still gets the visible questions instead of an error.
  const viewerOf = (request: Parameters<typeof voterOf>[1]) => {
    const voter = voterOf(app, request);
    return voter && voter !== 'bad-token' ? voterKey(voter) : undefined;
  };
  const isVisible = (questionId: unknown) =>
    !!db.prepare('SELECT 1 FROM questions WHERE id = ? AND visible = 1').get(questionId);
  const id = { anyOf: [{ type: 'integer' }, { type: 'string', maxLength: 20 }] };

  app.get<{ Params: { eventId: string; itemId: string } }>(
    '/api/entities/questionSets/externalObject/:eventId/:itemId',
    async (request) => {
      // Worked out once per request and applied to each set, so the asker's own hidden questions
      // appear among the visible ones.
      const viewer = viewerOf(request);
      return (
        db
          .prepare('SELECT * FROM question_sets WHERE eventId = ? AND itemId = ? ORDER BY id')
          .all(request.params.eventId, request.params.itemId) as {
          id: number;
          externalObjectId: string;
          state: string;
        }[]
      ).map((set) => setRecord(set, viewer));
    },
  );

  app.post<{ Body: { QuestionSetId?: unknown; question?: unknown } }>(
    '/api/entities/questions',
    {
      schema: {
        body: {
          type: 'object',
          properties: { QuestionSetId: id, question: { type: 'string', maxLength: MAX_QUESTION_LENGTH } },
          required: ['QuestionSetId', 'question'],
        },
      },
    },
    async (request, reply) => {
      const { QuestionSetId, question } = request.body ?? {};
      if (typeof question !== 'string' || question.length > MAX_QUESTION_LENGTH) {
        return reply
          .code(400)
          .send({ message: `question must be a text of at most ${MAX_QUESTION_LENGTH} characters` });
      }
      // The checks run from the set to the person: an unknown set gives 404, a closed one 409, and
      // only then is a missing identity answered with 401. Any state other than 'closed' accepts
      // questions.
      const set = setOf(QuestionSetId);
      if (!set) return reply.code(404).send({ message: 'no such question set' });
      if (set.state === 'closed') return reply.code(409).send({ message: 'the questions are closed' });
      const voter = actingVoter(request);
      if (typeof voter === 'string') return reply.code(401).send({ message: voter });
      const createdAt = new Date().toISOString();
      // visible is not named, so the column default 0 applies and the question starts hidden.
      // userId is null for an installation, while asker is filled in both cases and is what
      // setRecord compares with the viewer.
      const questionId = Number(
        db
          .prepare('INSERT INTO questions (setId, question, createdAt, userId, asker) VALUES (?, ?, ?, ?, ?)')
          .run(set.id, question, createdAt, voter.kind === 'user' ? voter.userId : null, voterKey(voter))
          .lastInsertRowid,
      );
      return { id: questionId, question, visible: false, createdAt, QuestionLikes: [] };
    },
  );

  // Shared by both like routes. The POST route adds QuestionId as required; the PUT route finds
  // the like by its id in the path.
  const likeBody = {
    type: 'object',
    properties: {
      QuestionId: id,
      active: { type: 'boolean' },
      installationId: { type: 'string', maxLength: 100 },
    },
  };
  app.post<{ Body: { QuestionId?: unknown; active?: unknown } }>(
    '/api/entities/questionLikes',
    { schema: { body: { ...likeBody, required: ['QuestionId'] } } },
    async (request, reply) => {
      // A body without active counts as a like.
      const { QuestionId, active = true } = request.body ?? {};
      const room = roomOfQuestion(QuestionId);
      // A hidden question gets the same answer as an unknown one, so the reply does not reveal
      // that it exists.
      if (!room || !isVisible(QuestionId)) return reply.code(404).send({ message: 'no such question' });
      const voter = actingVoter(request);
      if (typeof voter === 'string') return reply.code(401).send({ message: voter });
      const now = new Date().toISOString();
      // the user comes from the token, whatever the body says; one like per person and question, which
      // a like through another of the person's installations switches
      const keys = personKeys(app, voter);
      // Lookup and write form one transaction, so a person's existing like is switched rather than
      // doubled. For example, a first POST inserts row 7 with active 1; a later one with active
      // false sets row 7 to 0 and keeps its id.
      const row = db.transaction(() => {
        // One placeholder per key: two keys give IN (?, ?). If several of the person's keys
        // already have a row, the oldest is the one switched.
        const own = db
          .prepare(
            `SELECT * FROM question_likes WHERE questionId = ? AND voter IN (${keys.map(() => '?').join(', ')})
             ORDER BY id LIMIT 1`,
          )
          .get(QuestionId, ...keys) as LikeRow | undefined;
        if (own) {
          db.prepare('UPDATE question_likes SET active = ?, updatedAt = ? WHERE id = ?').run(
            active ? 1 : 0,
            now,
            own.id,
          );
          return db.prepare('SELECT * FROM question_likes WHERE id = ?').get(own.id) as LikeRow;
        }
        // Also reached when active is false and no like exists yet; the row is then stored as
        // inactive.
        const { lastInsertRowid } = db
          .prepare(
            'INSERT INTO question_likes (questionId, voter, userId, active, updatedAt) VALUES (?, ?, ?, ?, ?)',
          )
          .run(QuestionId, voterKey(voter), voter.kind === 'user' ? voter.userId : null, active ? 1 : 0, now);
        return db.prepare('SELECT * FROM question_likes WHERE id = ?').get(lastInsertRowid) as LikeRow;
      })();
      // Sent after the transaction has finished, so clients never hear of a like that was rolled
      // back. The action follows the stored value, not the request.
      io.to(room).emit('updateQuestions', {
        action: row.active ? 'addLike' : 'removeLike',
        questionLike: likeRecord(row),
      });
      return likeRecord(row);
    },
  );

  app.put<{ Params: { id: string }; Body: { active?: unknown } }>(
    '/api/entities/questionLikes/:id',
    { schema: { body: likeBody } },
    async (request, reply) => {
      const row = db.prepare('SELECT * FROM question_likes WHERE id = ?').get(request.params.id) as
        LikeRow | undefined;
      if (!row || !isVisible(row.questionId)) return reply.code(404).send({ message: 'no such like' });
      const voter = actingVoter(request);
      if (typeof voter === 'string') return reply.code(401).send({ message: voter });
      // Compares with all the person's keys, not just the current one, so a like given under
      // another of them can be switched too.
      if (!personKeys(app, voter).includes(row.voter))
        return reply.code(403).send({ message: 'only its own user may change a like' });
      const now = new Date().toISOString();
      // A missing active counts as false here, whereas the POST route takes it as true.
      db.prepare('UPDATE question_likes SET active = ?, updatedAt = ? WHERE id = ?').run(
        request.body?.active ? 1 : 0,
        now,
        row.id,
      );
      const next = db.prepare('SELECT * FROM question_likes WHERE id = ?').get(row.id) as LikeRow;
      const room = roomOfQuestion(row.questionId);
      if (room)
        io.to(room).emit('updateQuestions', {
          action: next.active ? 'addLike' : 'removeLike',
          questionLike: likeRecord(next),
        });
      return likeRecord(next);
    },
  );

  // The join event is given the same questionRoom function that the emits use, so joined and
  // addressed room names agree.
  joinItemRooms(io, 'joinQuestions', questionRoom);

  // The moderator's side, for tests and the demo.
  const setBody = { type: 'object', properties: moderatedSetFields };
  app.post<{ Body: { eventId?: string; itemId?: string; state?: string } }>(
    '/__interaction/questionSets',
    { schema: { body: setBody } },
    async (request, reply) => {
      const { eventId, itemId, state = 'open' } = request.body ?? {};
      if (!eventId || !itemId) return reply.code(400).send({ message: 'eventId and itemId are required' });
      // Derived from the pair alone: event e1 and item 42 give obj-e1-42. A second set for the
      // same item therefore shares this id, and with it the socket room.
      const externalObjectId = `obj-${eventId}-${itemId}`;
      const id = Number(
        db
          .prepare('INSERT INTO question_sets (eventId, itemId, externalObjectId, state) VALUES (?, ?, ?, ?)')
          .run(eventId, itemId, externalObjectId, state).lastInsertRowid,
      );
      return setRecord({ id, externalObjectId, state }, undefined, true);
    },
  );

  // what the moderator sees of an item's questions: the hidden ones too
  app.get<{ Params: { eventId: string; itemId: string } }>(
    '/__interaction/questionSets/:eventId/:itemId',
    async (request) =>
      (
        db
          .prepare('SELECT * FROM question_sets WHERE eventId = ? AND itemId = ? ORDER BY id')
          .all(request.params.eventId, request.params.itemId) as {
          id: number;
          externalObjectId: string;
          state: string;
        }[]
      ).map((set) => setRecord(set, undefined, true)),
  );

  app.put<{ Params: { id: string }; Body: { visible?: boolean } }>(
    '/__interaction/questions/:id',
    async (request, reply) => {
      const room = roomOfQuestion(request.params.id);
      if (!room) return reply.code(404).send({ message: 'no such question' });
      // Only an explicit false hides the question; an empty body makes it visible.
      db.prepare('UPDATE questions SET visible = ? WHERE id = ?').run(
        request.body?.visible === false ? 0 : 1,
        request.params.id,
      );
      // Carries no question data, so a client has to read the sets again to learn what changed.
      io.to(room).emit('updateQuestions', { action: 'updateQuestions' });
      return { ok: true };
    },
  );

  app.put<{ Params: { id: string }; Body: { state?: string } }>(
    '/__interaction/questionSets/:id',
    { schema: { body: setBody } },
    async (request, reply) => {
      const set = setOf(request.params.id);
      if (!set || !request.body?.state)
        return reply.code(404).send({ message: 'no such question set, or no state' });
      db.prepare('UPDATE question_sets SET state = ? WHERE id = ?').run(request.body.state, set.id);
      io.to(questionRoom(set.externalObjectId)).emit('updateQuestions', { action: 'updateQuestions' });
      // set was read before the update, so the new state is laid over it instead of querying
      // again.
      return setRecord({ ...set, state: request.body.state }, undefined, true);
    },
  );
}
