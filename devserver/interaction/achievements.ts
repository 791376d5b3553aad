/*
 * Defines the achievements as constant data in code and stores in the database only whether
 * gamification is enabled for an event. `steps` expands short number pairs into the levels of each
 * definition. `gamificationOn` makes sure its table exists, then reads the event's row, and an
 * event without a row counts as enabled.
 */
import type Database from 'better-sqlite3';

// The achievements the local backend keeps for every event: a type, its levels (points for reaching
// each target) and a reward at the last level for some.

export interface AchievementDefinition {
  id: number;
  type: string;
  icon: string;
  title: string;
  subtitle: string;
  category: string;
  /**
   * `taskParameter` is the target to reach and `points` is what reaching it earns; `typeParameter`
   * tells whether the target is a count or a percentage.
   */
  levels: { points: number; taskParameter: number; typeParameter: 'steps' | 'percentage' }[];
  /**
   * The reward fields are optional and belong together: a definition either sets all three, as the
   * one for `rate` does, or leaves them all out.
   */
  rewardOn?: boolean;
  rewardTitle?: string;
  rewardText?: string;
}

/**
 * Each pair is target first, then points: `steps([1, 10], [3, 20])` gives 10 points at 1 and 20
 * points at 3. Both are plain numbers, so the compiler does not notice a swapped pair. `as const`
 * keeps 'steps' a literal type, which `levels` requires.
 */
const steps = (...targets: [number, number][]) =>
  targets.map(([taskParameter, points]) => ({ points, taskParameter, typeParameter: 'steps' as const }));

/**
 * Ids and types are unique in this list, and the targets of an entry rise, so its last level is
 * the hardest one.
 */
export const ACHIEVEMENTS: AchievementDefinition[] = [
  {
    id: 1,
    type: 'vote',
    icon: 'how-to-vote',
    title: 'Voter',
    subtitle: 'Vote in live polls',
    category: 'Engage',
    levels: steps([1, 10], [3, 20]),
  },
  {
    id: 2,
    type: 'question',
    icon: 'help',
    title: 'Curious mind',
    subtitle: 'Ask the speakers',
    category: 'Engage',
    levels: steps([1, 10], [5, 30]),
  },
  {
    id: 3,
    type: 'favorite',
    icon: 'bookmark',
    title: 'Planner',
    subtitle: 'Mark sessions as favourite',
    category: 'Analytic',
    levels: steps([1, 5], [10, 25]),
  },
  {
    id: 4,
    type: 'view-schedule-item',
    icon: 'event',
    title: 'Explorer',
    subtitle: 'Open sessions of the programme',
    category: 'Analytic',
    levels: steps([5, 10], [20, 30]),
  },
  {
    id: 5,
    type: 'rate',
    icon: 'star',
    title: 'Critic',
    subtitle: 'Rate sessions',
    category: 'Expert',
    levels: steps([1, 10], [5, 30]),
    rewardOn: true,
    rewardTitle: 'Coffee on us',
    rewardText: 'Show this at the coffee bar.',
  },
  {
    id: 6,
    type: 'days-in-a-row',
    icon: 'today',
    title: 'Regular',
    subtitle: 'Come back day after day',
    category: 'Milestone',
    levels: steps([2, 20]),
  },
  {
    id: 7,
    type: 'time-on-platform',
    icon: 'timer',
    title: 'Dedicated',
    subtitle: 'Spend hours in the event',
    category: 'Milestone',
    levels: steps([1, 10], [5, 40]),
  },
  {
    id: 8,
    type: 'chat',
    icon: 'chat',
    title: 'Networker',
    subtitle: 'Talk to other attendees',
    category: 'Social',
    levels: steps([1, 10], [10, 30]),
  },
  {
    id: 9,
    type: 'note',
    icon: 'note',
    title: 'Note taker',
    subtitle: 'Write notes',
    category: 'Analytic',
    levels: steps([1, 5], [5, 20]),
  },
  {
    id: 10,
    type: 'vote-most-voted-option',
    icon: 'trending-up',
    title: 'With the crowd',
    subtitle: 'Vote with the majority',
    category: 'Hidden',
    levels: steps([1, 15]),
  },
];

// Once a day at most, however often the app reports it.
export const DAILY_TYPES = new Set(['days-in-a-row']);

/** Gamification is on for every event unless a test switched it off. */
export function gamificationEventsTable(db: Database.Database): void {
  db.exec(
    'CREATE TABLE IF NOT EXISTS gamification_events (eventId TEXT PRIMARY KEY, enabled INTEGER NOT NULL)',
  );
}

export function gamificationOn(db: Database.Database, eventId: string): boolean {
  // Preparing the SELECT throws if the table is missing, so it has to be created first, even for a
  // plain read.
  gamificationEventsTable(db);
  const row = db.prepare('SELECT enabled FROM gamification_events WHERE eventId = ?').get(eventId) as
    { enabled: number } | undefined;
  // A missing row and a stored 0 mean different things: no row gives true, 0 gives false and 1
  // gives true.
  return row ? Boolean(row.enabled) : true;
}
