/*
 * Counts what users report and turns the counts into levels, points and ranks. Two tables work as
 * a pair: achievement_reports holds the keys already counted, achievement_progress the resulting
 * count. The add route gets a key from reportKey, looks for an earlier report under it, and only
 * then raises the count. Points and levels are not stored; levelState derives them from the count
 * and ACHIEVEMENTS on each read, so changing a definition changes existing scores too.
 */
import type { FastifyInstance } from 'fastify';

import { requireUser } from '../auth/context';
import { publicUser } from '../people/publicUser';
import {
  ACHIEVEMENTS,
  DAILY_TYPES,
  gamificationEventsTable,
  type AchievementDefinition,
} from '../interaction/achievements';

// Achievements, points and the leaderboard per event. The backend awards them itself, from the reports
// of the app: a report counts only for the user of its token, an item counts once per achievement,
// and a daily achievement once a day.

const DAY_MS = 20 * 60 * 60 * 1000;

/**
 * One row per user, event and achievement, as the primary key demands. Booleans are kept as 0 or
 * 1, and a row exists only after a first counted report.
 */
interface ProgressRow {
  userId: string;
  eventId: string;
  achievementId: number;
  currentValue: number;
  rewardClaimed: number;
}

/**
 * Adds up the points of the levels reached and names the level now being worked on. With
 * thresholds 1, 5, 10 worth 10, 20, 30 points, a value of 5 gives 30 points and level 3, not
 * complete; 10 gives 60 points, still level 3, complete. Levels must be in rising order and not
 * empty, since completeness looks at the last one only.
 */
function levelState(definition: AchievementDefinition, value: number) {
  let currentLevel = 1;
  let totalPoints = 0;
  definition.levels.forEach((level, index) => {
    if (value >= level.taskParameter) {
      totalPoints += level.points;
      // index + 2 is the level after the one just reached, counted from 1; the minimum keeps it at
      // the last level once all are reached.
      currentLevel = Math.min(index + 2, definition.levels.length);
    }
  });
  const last = definition.levels[definition.levels.length - 1];
  return { currentLevel, totalPoints, complete: value >= last.taskParameter };
}

export default async function gamificationRoutes(app: FastifyInstance) {
  const { db } = app;
  db.exec(`
    CREATE TABLE IF NOT EXISTS achievement_progress (
      userId TEXT NOT NULL, eventId TEXT NOT NULL, achievementId INTEGER NOT NULL,
      currentValue INTEGER NOT NULL DEFAULT 0, rewardClaimed INTEGER NOT NULL DEFAULT 0,
      PRIMARY KEY (userId, eventId, achievementId)
    );
    CREATE TABLE IF NOT EXISTS achievement_reports (
      userId TEXT NOT NULL, eventId TEXT NOT NULL, achievementId INTEGER NOT NULL, itemId TEXT NOT NULL,
      reportedAt INTEGER NOT NULL, PRIMARY KEY (userId, eventId, achievementId, itemId)
    );
  `);
  app.onReset.push(() => {
    db.exec('DELETE FROM achievement_progress; DELETE FROM achievement_reports;');
    // The delete below would throw on a missing table, so this call has to come before it.
    gamificationEventsTable(db);
    db.exec('DELETE FROM gamification_events;');
  });

  const progressOf = (userId: string, eventId: string) =>
    db
      .prepare('SELECT * FROM achievement_progress WHERE userId = ? AND eventId = ?')
      .all(userId, eventId) as ProgressRow[];
  const userRecord = (row: ProgressRow) => {
    // Rows are written only for ids found in ACHIEVEMENTS, which is what the assertion relies on.
    // Taking a definition out while its rows remain would make the reads fail here.
    const definition = ACHIEVEMENTS.find((a) => a.id === row.achievementId)!;
    const { currentLevel, totalPoints, complete } = levelState(definition, row.currentValue);
    return {
      AchievementId: definition.id,
      Achievement: definition,
      totalPoints,
      currentLevel,
      currentValue: row.currentValue,
      rewardUnblocked: Boolean(definition.rewardOn && complete),
      rewardClaimed: Boolean(row.rewardClaimed),
    };
  };

  const hasTable = (name: string) =>
    Boolean(db.prepare("SELECT 1 FROM sqlite_master WHERE type = 'table' AND name = ?").get(name));
  // Looks for the table first, because preparing a query on a missing table throws. Without the
  // table there is no record, so the report does not count.
  const exists = (table: string, sql: string, ...args: unknown[]) =>
    hasTable(table) && Boolean(db.prepare(sql).get(...args));
  const reported = db.prepare<[string, string, number, string], { n: number }>(
    'SELECT COUNT(*) AS n FROM achievement_reports WHERE userId = ? AND eventId = ? AND achievementId = ? AND itemId = ?',
  );

  /**
   * What a report counts under, or null when it counts for nothing. An achievement of something the
   * backend keeps itself (a vote, a question, a favourite) counts only for a record of this user that
   * is there; a report of an item counts once per item.
   */
  function reportKey(
    definition: AchievementDefinition,
    userId: string,
    eventId: string,
    itemId: string,
    now: number,
  ): string | null {
    // One fixed key for each daily achievement: the add route then judges by the time stored under
    // it, not by its mere presence.
    if (DAILY_TYPES.has(definition.type)) return 'daily';
    switch (definition.type) {
      case 'vote':
      case 'vote-most-voted-option':
        // An empty itemId ends the check early and gives null. Voters are stored with a "user:"
        // prefix, so the bare id would match nothing.
        return itemId &&
          exists(
            'poll_votes',
            'SELECT 1 FROM poll_votes WHERE pollId = ? AND voter = ?',
            itemId,
            `user:${userId}`,
          )
          ? itemId
          : null;
      case 'favorite':
        // The mark must still be set: a row whose value is no longer 1 does not count.
        return itemId &&
          exists(
            'personal_marks',
            "SELECT 1 FROM personal_marks WHERE user_id = ? AND event_id = ? AND mark = 'favorite' AND object_id = ? AND value = 1",
            userId,
            eventId,
            itemId,
          )
          ? itemId
          : null;
      case 'question': {
        // the app names no question: each of the user's questions in the event counts once
        if (!hasTable('questions')) return null;
        const asked = db
          .prepare(
            `SELECT q.id FROM questions q JOIN question_sets s ON s.id = q.setId
             WHERE q.userId = ? AND s.eventId = ? ORDER BY q.id`,
          )
          .all(userId, eventId) as { id: number }[];
        // Takes the oldest question not yet counted. With questions 4 and 9 and "question:4"
        // reported, the key is "question:9"; when both are reported the answer is null. The count
        // query returns a row even for zero, hence the assertion.
        const fresh = asked.find((q) => !reported.get(userId, eventId, definition.id, `question:${q.id}`)!.n);
        return fresh ? `question:${fresh.id}` : null;
      }
      // The key is the number of whole hours since the epoch. At 7,300,000 ms it is "hour:2", and
      // so is any report before 10,800,000 ms, which the add route then finds as an earlier one.
      case 'time-on-platform':
        // the app reports each hour of use: no more than one an hour counts
        return `hour:${Math.floor(now / 3_600_000)}`;
      // The random part keeps two messages reported in the same millisecond from sharing a key.
      case 'chat':
        // each message sent, which the backend does not see
        return `report-${now}-${Math.random()}`;
      default:
        return itemId || null;
    }
  }

  app.post<{ Body: { type?: unknown; event?: unknown; itemId?: unknown } }>(
    '/api/entities/achievementUser/add',
    async (request, reply) => {
      const user = requireUser(app, request, reply);
      if (!user) return reply;
      const { type, event, itemId } = request.body ?? {};
      if (typeof type !== 'string' || typeof event !== 'string' || !event) {
        return reply.code(400).send({ message: 'type and event are required' });
      }
      const definition = ACHIEVEMENTS.find((a) => a.type === type);
      // A type without a definition, like a report that does not count, gets an empty object and
      // status 200, so no notification data goes back.
      if (!definition) return {};
      const userId = String(user.id);
      const now = Date.now();
      const key = reportKey(definition, userId, event, typeof itemId === 'string' ? itemId : '', now);
      if (key === null) return {};
      const earlier = db
        .prepare(
          'SELECT reportedAt FROM achievement_reports WHERE userId = ? AND eventId = ? AND achievementId = ? AND itemId = ?',
        )
        .get(userId, event, definition.id, key) as { reportedAt: number } | undefined;
      // For most types an earlier report is final. A daily one counts again once DAY_MS, 20 hours,
      // has passed: after a report at 10:00, one at 05:00 the next day is ignored and one at 06:00
      // counts.
      if (earlier && (!DAILY_TYPES.has(type) || now - earlier.reportedAt < DAY_MS)) return {};
      // A daily key is already there on its second day, so REPLACE moves its time forward where a
      // plain insert would break the primary key.
      db.prepare(
        'INSERT OR REPLACE INTO achievement_reports (userId, eventId, achievementId, itemId, reportedAt) VALUES (?, ?, ?, ?, ?)',
      ).run(userId, event, definition.id, key, now);
      // The first counted report creates the row at 1, later ones add 1. This must stay behind the
      // check for an earlier report, or repeats would raise the count.
      db.prepare(
        `INSERT INTO achievement_progress (userId, eventId, achievementId, currentValue) VALUES (?, ?, ?, 1)
       ON CONFLICT (userId, eventId, achievementId) DO UPDATE SET currentValue = currentValue + 1`,
      ).run(userId, event, definition.id);
      const row = progressOf(userId, event).find((p) => p.achievementId === definition.id)!;
      const reached = definition.levels.findIndex((level) => level.taskParameter === row.currentValue);
      const target =
        definition.levels.find((level) => level.taskParameter >= row.currentValue) ?? definition.levels[0];
      // A count that lands exactly on a threshold shows 100 and the very first one 0; otherwise it
      // is the share of the next threshold. With thresholds 5 and 10, the counts 1, 2, 5 and 7
      // give 0, 40, 100 and 70.
      const percentage =
        reached >= 0
          ? 100
          : row.currentValue === 1
            ? 0
            : Math.round((100 * row.currentValue) / target.taskParameter);
      return {
        notification: {
          title: definition.title,
          subtitle: definition.subtitle,
          level: `Level ${levelState(definition, row.currentValue).currentLevel}`,
          percentage,
        },
        achievement: { icon: definition.icon },
      };
    },
  );

  app.delete<{ Body: { type?: unknown; event?: unknown } }>(
    '/api/entities/achievementUser',
    async (request, reply) => {
      const user = requireUser(app, request, reply);
      if (!user) return reply;
      const definition = ACHIEVEMENTS.find((a) => a.type === request.body?.type);
      if (!definition || typeof request.body?.event !== 'string')
        return reply.code(400).send({ message: 'type and event are required' });
      db.prepare(
        'DELETE FROM achievement_progress WHERE userId = ? AND eventId = ? AND achievementId = ?',
      ).run(String(user.id), request.body.event, definition.id);
      return { ok: true };
    },
  );

  app.get<{ Params: { eventId: string }; Querystring: { filter?: string } }>(
    '/api/entities/achievementUser/user/event/:eventId',
    async (request, reply) => {
      const user = requireUser(app, request, reply);
      if (!user) return reply;
      let achievements = progressOf(String(user.id), request.params.eventId).map(userRecord);
      if (request.query.filter === 'completed')
        achievements = achievements.filter(
          (a) => a.rewardUnblocked || a.currentValue >= a.Achievement.levels.at(-1)!.taskParameter,
        );
      if (request.query.filter === 'pending')
        achievements = achievements.filter(
          (a) => a.currentValue < a.Achievement.levels.at(-1)!.taskParameter,
        );
      // The sum covers the list after filtering, so totalPoints changes with the filter. Another
      // filter value leaves the list whole.
      return { achievements, totalPoints: achievements.reduce((sum, a) => sum + a.totalPoints, 0) };
    },
  );

  app.put<{ Body: { achievementId?: unknown; rewardClaimed?: unknown } }>(
    '/api/entities/achievementUser',
    async (request, reply) => {
      const user = requireUser(app, request, reply);
      if (!user) return reply;
      const rows = db
        .prepare('SELECT * FROM achievement_progress WHERE userId = ? AND achievementId = ?')
        .all(String(user.id), Number(request.body?.achievementId)) as ProgressRow[];
      // The request names no event, so the user's rows for this achievement are searched across
      // events for one whose reward is unblocked. A row already claimed still qualifies, so
      // repeating a claim succeeds.
      const row = rows.find((r) => userRecord(r).rewardUnblocked);
      if (!row) return reply.code(409).send({ message: 'no reward to claim' });
      db.prepare(
        'UPDATE achievement_progress SET rewardClaimed = 1 WHERE userId = ? AND eventId = ? AND achievementId = ?',
      ).run(row.userId, row.eventId, row.achievementId);
      // The row was read before the update, so the flag is set by hand in the answer.
      return userRecord({ ...row, rewardClaimed: 1 });
    },
  );

  app.get<{ Params: { eventId: string }; Querystring: { page?: string; limit?: string } }>(
    '/api/entities/achievementUser/leaderboard/event/:eventId',
    async (request, reply) => {
      if (!requireUser(app, request, reply)) return reply;
      const page = Math.max(1, Number(request.query.page) || 1);
      // Text that is no number, and 0, fall back to 20; -5 becomes 1 and 500 becomes 100.
      const limit = Math.min(100, Math.max(1, Number(request.query.limit) || 20));
      const rows = db
        .prepare('SELECT * FROM achievement_progress WHERE eventId = ?')
        .all(request.params.eventId) as ProgressRow[];
      // Adds up each user's points over the event's rows. Users without a row do not appear on the
      // board.
      const totals = new Map<string, number>();
      rows.forEach((row) =>
        totals.set(row.userId, (totals.get(row.userId) ?? 0) + userRecord(row).totalPoints),
      );
      // The sort is stable, so users with equal points keep the order in which their rows were
      // read, and each still gets a rank of their own.
      const ranked = [...totals].sort((a, b) => b[1] - a[1]);
      const items = ranked.slice((page - 1) * limit, page * limit).map(([userId, points], index) => {
        return {
          id: `${request.params.eventId}-${userId}`,
          user: { ...publicUser(db, userId), id: userId },
          points,
          rank: (page - 1) * limit + index + 1,
        };
      });
      return { items };
    },
  );

  app.get<{ Params: { eventId: string } }>('/api/entities/achievementSet/event/:eventId', async (request) => [
    { id: `set-${request.params.eventId}`, active: true },
  ]);
  // setId is not looked at: every event's set holds the same achievements.
  app.get('/api/entities/achievement/achievementSet/:setId', async () => ACHIEVEMENTS);

  app.put<{ Params: { eventId: string }; Body: { enabled?: boolean } }>(
    '/__interaction/gamification/:eventId',
    async (request) => {
      gamificationEventsTable(db);
      db.prepare('INSERT OR REPLACE INTO gamification_events (eventId, enabled) VALUES (?, ?)').run(
        request.params.eventId,
        request.body?.enabled === false ? 0 : 1,
      );
      return { ok: true };
    },
  );
}
