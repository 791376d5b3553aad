// The daily programme over a day of 3,000 sessions in 40 rooms: reading a day (a day switch), laying out
// the time grid, and applying a filter (a track, a search text). p50 and p95 of each against their goals:
// 16 ms for the grid's layout and for a day's first screenful of rows (one frame), 150 ms for the rest.
// Run: npx tsx bench/programme.bench.ts [--quick]
import './installStubs/preload';

import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { performance } from 'node:perf_hooks';

import { databaseManager } from '@/content/db';
import { eventSchemas } from '@/content/db/schemas';
import {
  getFilteredData,
  getProgrammeDataForRootItem,
  getProgrammeDayPage,
  getProgrammeRootItems,
  type StoredPage,
} from '@/content/queries';
import { generateEvent, sampleIds } from '@/devserver/sample';
import { betterSqliteDriver } from '@/platform/objectdb/betterSqliteDriver';
import { withDriver } from '@/platform/objectdb/open';
import { makeDisplayTime } from '@/screens/programme/dailyProgramme/state/displayTime';
import type { TableItem } from '@/screens/programme/dailyProgramme/state/tableGeometry';
import { layoutTable } from '@/screens/programme/dailyProgramme/state/tableLayout';
import { loadSampleIntoDatabase } from '@/tests/helpers/content';

const quick = process.argv.includes('--quick');
const RUNS = quick ? 20 : 100;
const WARM_UP = quick ? 3 : 10;
const PER_DAY = 3000;
/**
 * Sessions are dealt to rooms by index modulo this number: 3,000 sessions give 75 per room, and
 * index 41 lands in Room 01.
 */
const ROOMS = 40;

/**
 * Nearest-rank percentile; the input must be sorted ascending. For 100 times, p95 is index 94; for
 * the 20 of a quick run it is index 18, the second slowest. An empty array gives undefined.
 */
function percentile(sorted: number[], p: number): number {
  return sorted[Math.min(sorted.length - 1, Math.ceil((p / 100) * sorted.length) - 1)];
}

/**
 * Runs go one after another, and awaiting each lets synchronous and asynchronous work share this
 * function. Warm-up calls are real calls whose times are dropped, so any counter the callback
 * advances moves on during them as well.
 */
async function measure(name: string, goal: number, run: () => unknown) {
  for (let i = 0; i < WARM_UP; i++) await run();
  const times: number[] = [];
  for (let i = 0; i < RUNS; i++) {
    const t = performance.now();
    await run();
    times.push(performance.now() - t);
  }
  times.sort((a, b) => a - b);
  const p50 = percentile(times, 50);
  const p95 = percentile(times, 95);
  // The verdict rests on p95: a p50 within the goal still prints OVER GOAL when the slow tail
  // exceeds it.
  console.log(
    `${name.padEnd(44)} p50 ${p50.toFixed(2).padStart(7)} ms  p95 ${p95.toFixed(2).padStart(7)} ms  ` +
      `p95/goal ${(p95 / goal).toFixed(2)}  ${p95 <= goal ? 'ok' : 'OVER GOAL'}`,
  );
}

async function main() {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'programme-bench-'));
  try {
    const eventId = 'bench';
    const ids = sampleIds(eventId);
    const db = await withDriver(() => betterSqliteDriver(dir)).openObjectDatabase({
      path: 'bench.db',
      schema: eventSchemas,
      schemaVersion: 30,
    });
    const t = performance.now();
    // Three days at 3,000 sessions each make 9,000 in total. The load time printed next includes
    // generating the records, since the generator's result is passed straight in.
    const records = await loadSampleIntoDatabase(
      db,
      generateEvent({ seed: 11, eventId, sessions: PER_DAY * 3, days: 3 }),
    );
    console.log(`Loaded ${records} change records in ${((performance.now() - t) / 1000).toFixed(1)} s`);
    // The query functions below are called without a database argument, so the shared manager is
    // made to hand out this one. It has to be in place before the first query.
    databaseManager.getInstance = async () => db;

    const page = db.objectForPrimaryKey<StoredPage>('Page', ids.page('programme'))!;
    const roots = await getProgrammeRootItems(page);
    // The second root, printed as Day 2. Its sessions feed both the grid layouts and the filters.
    const day = (await getProgrammeDataForRootItem(roots[1].id))!;
    // The grid's blocks: the day's sessions, spread over 40 rooms
    const sessions: TableItem[] = day.map((s, n) => ({
      ...(s as TableItem),
      place: {
        name: `Room ${String(n % ROOMS).padStart(2, '0')}`,
        orderingName: String(n % ROOMS).padStart(3, '0'),
      },
    }));
    const talks = day.reduce((n, s) => n + s.data.length, 0);
    console.log(
      `Day 2: ${day.length} sessions with ${talks} talks, grid over ${ROOMS} rooms; ${RUNS} runs each\n`,
    );

    // Shared by both layouts; the ungrouped one overrides groupingOption in a copy and keeps the
    // same window, so the two times differ by grouping alone.
    const grid = { windowWidth: 390, isPhone: true, groupingOption: 'byPlace' };
    await measure('grid layout, by place', 16, () => layoutTable(sessions, grid, makeDisplayTime()));
    await measure('grid layout, without grouping', 16, () =>
      layoutTable(sessions, { ...grid, groupingOption: 'noGrouping' }, makeDisplayTime()),
    );
    // A day switch reads the day once; later visits come from the page's day cache
    let d = 0;
    // The counter steps through the roots, so with three of them successive runs ask for days 0,
    // 1, 2, 0. It is not reset for the next measurement: a quick run makes 23 calls here, and the
    // next one starts at 23 % 3 = 2.
    await measure('day switch: read a day of 3,000 sessions', 150, () =>
      getProgrammeDataForRootItem(roots[d++ % roots.length].id),
    );
    // Asks for 40 rows instead of the entire day, which is why it is held to the one-frame goal.
    await measure('day switch: its first screenful of rows', 16, () =>
      getProgrammeDayPage(roots[d++ % roots.length].id, null, { rows: 40, entriesAreRows: true }),
    );
    // Built once from the day already read and passed to both filters, so fetching that day is not
    // part of their times.
    const entries = [{ id: roots[1].id, data: day as never[] }];
    await measure('filter: one track', 150, () =>
      getFilteredData(entries, { programmeItems: 0, 'type-track': [{ id: ids.track(2) }] }),
    );
    await measure('filter: a search text', 150, () =>
      getFilteredData(entries, { programmeItems: 0, searchQuery: 'update heart' }),
    );
    // Closed before finally deletes the directory that was given to the driver.
    await db.close();
  } finally {
    fs.rmSync(dir, { recursive: true, force: true });
  }
}

// Gives a failed run a non-zero exit code; a missed goal alone does not reach this handler.
main().catch((error) => {
  console.error(error);
  process.exit(1);
});
