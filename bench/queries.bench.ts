// Screen-open queries over a 40k-session event (release 1 and three releases of changes after it): p50 and
// p95 of each, against the goal of 16 ms (one frame).
// Run: npx tsx bench/queries.bench.ts [--quick]
import './installStubs/preload';

import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { performance } from 'node:perf_hooks';

import { databaseManager } from '@/content/db';
import { eventSchemas } from '@/content/db/schemas';
import { makeItem } from '@/content/items';
import {
  getFloorPlanData,
  appendDayPage,
  getProgrammeDataForRootItem,
  getProgrammeDayPage,
  getProgrammeDayPreview,
  getProgrammeRootItems,
  type ProgrammeChild,
  type ProgrammeCursor,
  type ProgrammeDayPage,
  loadHappeningEvents,
  type StoredPage,
} from '@/content/queries';
import { generateChangeSet, sampleIds, TYPE_ID } from '@/devserver/sample';
import { betterSqliteDriver } from '@/platform/objectdb/betterSqliteDriver';
import { withDriver } from '@/platform/objectdb/open';
import { UpdateMode, type ObjectDatabase } from '@/platform/objectdb/types';
import { FIRST_ROWS } from '@/screens/programme/dailyProgramme/queries/readDay';
import { loadSampleIntoDatabase } from '@/tests/helpers/content';

const GOAL_MS = 16;
// Rows of the daily programme's first read
const SCREENFUL = FIRST_ROWS;
const quick = process.argv.includes('--quick');
/**
 * Sets which sample the p95 lands on: with 30 runs it is the 29th fastest time, with 200 runs the
 * 190th.
 */
const RUNS = quick ? 30 : 200;
const WARM_UP = quick ? 3 : 20;
/**
 * The total for the whole event, spread over its three days, so a single day holds only a part of
 * it.
 */
const SESSIONS = quick ? 10_000 : 40_000;
const LAST_RELEASE = 4;

/**
 * Nearest rank, without interpolation: the result is a time that was really measured. For p95 of
 * 30 values, 0.95 * 30 = 28.5 is rounded up to 29, which is index 28. The array must already be in
 * ascending order and hold at least one value, and p must be above 0.
 */
function percentile(sorted: number[], p: number): number {
  return sorted[Math.min(sorted.length - 1, Math.ceil((p / 100) * sorted.length) - 1)];
}

/**
 * Runs one query over and over, strictly one after another, and prints a line for it. A missed
 * goal changes only the printed verdict: nothing is thrown, so the remaining cases still run.
 */
async function measure(
  name: string,
  run: () => Promise<unknown>,
  goal = GOAL_MS,
  // Untimed work before each run
  before?: () => Promise<unknown>,
) {
  for (let i = 0; i < WARM_UP; i++) {
    // The untimed work belongs to the warm-up too, so that the warm-up takes the same
    // write-then-read path as the timed runs.
    await before?.();
    await run();
  }
  const times: number[] = [];
  for (let i = 0; i < RUNS; i++) {
    // Awaited before the clock is read, so the cost of a write made here stays out of the measured
    // time.
    await before?.();
    const t = performance.now();
    await run();
    times.push(performance.now() - t);
  }
  // percentile relies on this order. The comparator is needed because the default sort compares
  // numbers as text and would put 10 before 9.
  times.sort((a, b) => a - b);
  const p50 = percentile(times, 50);
  const p95 = percentile(times, 95);
  const verdict = p95 <= goal ? 'ok' : 'OVER GOAL';
  console.log(
    `${name.padEnd(44)} p50 ${p50.toFixed(2).padStart(7)} ms  p95 ${p95.toFixed(2).padStart(7)} ms  ` +
      `goal ${goal.toFixed(0).padStart(3)} ms, p95/goal ${(p95 / goal).toFixed(2)}  ${verdict}`,
  );
}

// Rows of a page after the first screenful
const PAGE = 1000;

/**
 * Follows the cursor from page to page: null asks for the start of the day, and each page's next
 * is where the following read begins. The body runs before the test, so even a day with a single
 * page costs one read. entriesAreRows is true where the day's sessions are its direct children,
 * and false where they sit inside a timeframe.
 */
async function wholeDayInPages(day: string, entriesAreRows: boolean) {
  const rows: ProgrammeChild[] = [];
  let from: ProgrammeCursor | null = null;
  do {
    const page: ProgrammeDayPage = (await getProgrammeDayPage(day, null, {
      from,
      rows: PAGE,
      entriesAreRows,
    }))!;
    appendDayPage(rows, page.entries);
    from = page.next;
  } while (from);
  return rows;
}

/** Moves the sessions of a day into one timeframe of a new day. */
async function asOneTimeframe(db: ObjectDatabase, dayId: string) {
  // Read into an array before the write, because the write changes the very parent this filter
  // tests. The day needs at least one session, since the first one's id is kept for later writes.
  const sessions = db.objects<{ id: string }>('Timeslot').filtered('parent == $0', dayId).toArray();
  const frame = {
    day: 'bench-frame-day',
    id: 'bench-frame',
    sessions: sessions.length,
    first: sessions[0].id,
  };
  // The new day, the timeframe and all the moves go into one write, and the parents are created
  // before the sessions point to them.
  await db.write(() => {
    db.create('Timeslot', { id: frame.day, name: 'One frame', start: '2030-01-01T00:00:00.000Z' });
    db.create('Timeslot', {
      id: frame.id,
      name: 'Frame',
      parent: frame.day,
      start: '2030-01-01T08:00:00.000Z',
    });
    // The sessions exist already, so only the key and the changed parent are given.
    for (const s of sessions) db.create('Timeslot', { id: s.id, parent: frame.id }, UpdateMode.Modified);
  });
  return frame;
}

async function main() {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'queries-bench-'));
  try {
    // The happening-now queries depend on the clock, so the event's days start at the current UTC
    // date.
    const today = new Date().toISOString().slice(0, 10);
    const eventId = 'bench';
    const ids = sampleIds(eventId);
    const options = {
      seed: 7,
      eventId,
      sessions: SESSIONS,
      days: 3,
      startDate: today,
      plenaryRoles: 60,
      plenaryLinks: 30,
    };
    const db = await withDriver(() => betterSqliteDriver(dir)).openObjectDatabase({
      path: 'bench.db',
      schema: eventSchemas,
      schemaVersion: 30,
    });
    // The change sets are generated while the call's arguments are built, so the printed seconds
    // cover generating as well as loading.
    let t = performance.now();
    const records = await loadSampleIntoDatabase(db, [
      ...generateChangeSet(options, 0, 1),
      ...generateChangeSet(options, 1, LAST_RELEASE),
    ]);
    console.log(
      `Loaded ${records} change records (${SESSIONS} sessions) in ${((performance.now() - t) / 1000).toFixed(1)} s`,
    );
    // The queries read the current event's database
    databaseManager.getInstance = async () => db;

    const page = db.objectForPrimaryKey<StoredPage>('Page', ids.page('programme'))!;
    const roots = await getProgrammeRootItems(page);
    t = performance.now();
    const children = (await getProgrammeDataForRootItem(roots[0].id)) ?? [];
    const grandchildren = children.reduce((n, c) => n + c.data.length, 0);
    const happening = await loadHappeningEvents({ typeIds: [TYPE_ID.session], offset: 15 });
    console.log(
      `Day 1: ${children.length} sessions with ${grandchildren} talks; happening now: ${happening.length}; ` +
        `${RUNS} runs each after ${WARM_UP} warm-up runs\n`,
    );

    await measure('programme root items', () => getProgrammeRootItems(page));
    // The whole day at once only needs to take time linear in its size: 16 ms per 1000 sessions
    await measure(
      'programme children of one day, whole',
      () => getProgrammeDataForRootItem(roots[0].id),
      (GOAL_MS * children.length) / 1000,
    );
    await measure('programme of one day, first screenful', () =>
      getProgrammeDataForRootItem(roots[0].id, null, { offset: 0, limit: SCREENFUL }),
    );
    await measure('programme of one day, a later page', () =>
      getProgrammeDataForRootItem(roots[0].id, null, { offset: 40 * SCREENFUL, limit: SCREENFUL }),
    );
    // The screen's reads: the first screenful of rows, then the rest in pages of PAGE rows
    await measure('day in pages: first screenful of sessions', () =>
      getProgrammeDayPage(roots[0].id, null, { rows: SCREENFUL, entriesAreRows: true }),
    );
    // The goal grows with the day as for the whole read: 13,000 sessions would be allowed 16 *
    // 13,000 / 1000 = 208 ms.
    await measure(
      'day in pages: all pages',
      () => wholeDayInPages(roots[0].id, true),
      (GOAL_MS * children.length) / 1000,
    );
    // The same sessions as one timeframe of a day: the rows are the sessions inside it
    const frame = await asOneTimeframe(db, roots[1].id);
    // A write before each run: the timeframe is read afresh, as when a day is opened after a change
    let touch = 0;
    // The counter gives a new name each time, so every write really changes the stored value.
    const touchFrame = () =>
      db.write(() => db.create('Timeslot', { id: frame.id, name: `Frame ${touch++}` }, UpdateMode.Modified));
    await measure(
      `one timeframe (${frame.sessions} sessions), first rows`,
      () => getProgrammeDayPage(frame.day, null, { rows: SCREENFUL }),
      GOAL_MS,
      touchFrame,
    );
    // Here the write touches a session inside the timeframe and leaves the timeframe's own record
    // alone.
    await measure(
      'one timeframe, first rows after a change in it',
      () => getProgrammeDayPage(frame.day, null, { rows: SCREENFUL }),
      GOAL_MS,
      () =>
        db.write(() => db.create('Timeslot', { id: frame.first, name: `S ${touch++}` }, UpdateMode.Modified)),
    );
    await measure(
      'one timeframe, first rows of every tab',
      () => getProgrammeDayPreview(frame.day, null, SCREENFUL),
      GOAL_MS,
      () =>
        db.write(() => db.create('Timeslot', { id: frame.first, name: `S ${touch++}` }, UpdateMode.Modified)),
    );
    // No write comes between these runs, so they repeat the read over unchanged data.
    await measure(
      'one timeframe, all pages',
      () => wholeDayInPages(frame.day, false),
      (GOAL_MS * frame.sessions) / 1000,
    );
    await measure('happening now (offset 15 min)', () =>
      loadHappeningEvents({ typeIds: [TYPE_ID.session], offset: 15 }),
    );
    await measure('happening now, one track', () =>
      loadHappeningEvents({ typeIds: [TYPE_ID.session], filterClassifierId: ids.track(0) }),
    );
    await measure('floor plan data', () => getFloorPlanData());
    await measure('makeItem of the plenary (62 roles, 30 links)', () =>
      makeItem({ id: ids.session(0), kind: 'Timeslot' }),
    );
    await measure('makeItem of a speaker', () => makeItem({ id: ids.person(1), kind: 'Person' }));
    // Closed before the finally block deletes the folder the database lives in.
    await db.close();
  } finally {
    fs.rmSync(dir, { recursive: true, force: true });
  }
}

// The exit code matters to bench/run.js: execFileSync throws on a non-zero one, which ends the
// whole series there.
main().catch((error) => {
  console.error(error);
  process.exit(1);
});
