// The first read a user makes after opening an installed event, cold: a day's first screenful of the daily
// programme (the screen's own page size), the same after a write to that day, "happening now" with the clock
// at the sample's busiest instant, and a search. Each is timed on a freshly opened database once everything
// is loaded, round after round, p95 against one frame. Search is timed at 10k, 40k and 100k sessions, cold
// and then repeated. Each read waits until what the app prepares in the background after opening is done,
// as it is by the time a user reads. Also the longest the script thread was held while opening, and of it
// while preparing (the indexes, the minute bounds and the rehearsed search). Each size runs in a process
// of its own, so the first round is a true cold start (nothing read, kept or compiled before): its figure
// is printed beside the p95, which counts it too. Each read is also timed from the first tab on: the time
// from the first tab drawn (the open's end) to everything loaded, and each read made at once then, the
// background preparation still running, as a user who taps at once meets it.
// Run: npx tsx bench/firstReads.bench.ts [--quick] [--sessions n]  (n: one size only, in this process)
import './installStubs/preload';

import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { performance } from 'node:perf_hooks';

import { eventOffsetMinutes } from '@/core/dates';
import { databaseManager, FIRST_TAB_CLASSES, prepareFirstReads } from '@/content/db';
import { eventSchemas } from '@/content/db/schemas';
import { updateDb } from '@/content/import';
import {
  contentQueries,
  getProgrammeDayPage,
  getProgrammeRootItems,
  loadHappeningEvents,
  searchData,
  type StoredPage,
} from '@/content/queries';
import { generateChangeSet, sampleIds, TYPE_ID, type ChangeRecord } from '@/devserver/sample';
import { betterSqliteDriver } from '@/platform/objectdb/betterSqliteDriver';
import { withDriver } from '@/platform/objectdb/open';
import { UpdateMode, type ObjectDatabase } from '@/platform/objectdb/types';
import { FIRST_ROWS } from '@/screens/programme/dailyProgramme/queries/readDay';

import { against, LAST_RELEASE, percentile, watchScriptThread } from './support';

const GOAL_MS = 16;
/** The first search, made at the first tab while the event still prepares. */
const FIRST_SEARCH_GOAL_MS = 50;
const quick = process.argv.includes('--quick');
const only = process.argv.includes('--sessions')
  ? Number(process.argv[process.argv.indexOf('--sessions') + 1])
  : null;
/** Sessions of the events searched; the first reads of the programme run at the middle one. */
const SEARCH_SESSIONS = only ? [only] : quick ? [10_000] : [10_000, 40_000, 100_000];
const PROGRAMME_SESSIONS = process.argv.includes('--search-only')
  ? null
  : (only ?? (quick ? 10_000 : 40_000));
const roundsAt = (sessions: number) => (quick ? 2 : sessions > 50_000 ? 3 : 7);
const RUNS = quick ? 20 : 100;

const SECTIONS = [
  { title: 'speakers', typeId: TYPE_ID.person },
  { title: 'exhibitors', typeId: TYPE_ID.exhibitor },
  { title: 'sessions', typeId: TYPE_ID.session },
  { title: 'pages', typeId: TYPE_ID.webpage },
];
const SEARCHES = ['cardiac', 'cardiac imaging', 'eva castellano', 'zzyzx'];

const eventOptions = (sessions: number) => ({
  seed: 7,
  eventId: 'bench',
  sessions,
  days: 3,
  plenaryRoles: 60,
  plenaryLinks: 30,
});

// The instant (stored seconds) most sessions run at: a sweep over their starts and ends.
function busiestInstant(records: ChangeRecord[]) {
  const edges: [number, number][] = [];
  for (const record of records) {
    const data = record.data as { type?: string; start?: string; end?: string } | undefined;
    if (record.objectClass !== 'Timeslot' || data?.type !== TYPE_ID.session || !data.start || !data.end)
      continue;
    edges.push([Date.parse(data.start) / 1000, 1], [Date.parse(data.end) / 1000 + 1, -1]);
  }
  edges.sort((a, b) => a[0] - b[0] || a[1] - b[1]);
  let [running, most, at] = [0, 0, 0];
  for (const [time, step] of edges) {
    running += step;
    if (running > most) [most, at] = [running, time];
  }
  return { at, running: most };
}

type Busiest = ReturnType<typeof busiestInstant>;

/** Installs the event of that many sessions into `dir`; its busiest instant. */
async function installInto(dir: string, sessions: number): Promise<Busiest> {
  const options = eventOptions(sessions);
  const records = [...generateChangeSet(options, 0, 1), ...generateChangeSet(options, 1, LAST_RELEASE)];
  const t = performance.now();
  await install(dir, records);
  console.error(
    `\ninstalled ${records.length} change records (${sessions} sessions, releases 1 to ${LAST_RELEASE}) ` +
      `in ${((performance.now() - t) / 1000).toFixed(1)} s`,
  );
  return busiestInstant(records);
}

// The install runs in a process of its own: the sample's generator keeps the states of its releases (near
// a gigabyte at 100k), and a heap holding them makes every collection while opening dearer than the app's.
function installed(dir: string, sessions: number): Busiest {
  const out = execFileSync(
    process.execPath,
    [...process.execArgv, process.argv[1], '--install-into', dir, '--sessions', String(sessions)],
    { stdio: ['ignore', 'pipe', 'inherit'], encoding: 'utf8' },
  );
  return JSON.parse(out.trim().split('\n').pop()!) as Busiest;
}

const openObjectDatabase = (dir: string) => withDriver(() => betterSqliteDriver(dir)).openObjectDatabase;

// The event installed as the installer does it: the real import in one transaction, sessions linked to rooms.
async function install(dir: string, records: ChangeRecord[]) {
  const db = await openObjectDatabase(dir)({ path: 'event.db', schema: eventSchemas, schemaVersion: 30 });
  databaseManager.getInstance = async () => db;
  db.beginTransaction();
  updateDb(structuredClone(records), db);
  await contentQueries.setTimeslotLocationRelationship(db);
  await db.commitTransaction();
  await db.close();
}

// Opens the event as the app does (its first tab's classes first). Prepared: waits until everything is
// loaded, then until what the app prepares in the background is done (as it is by the time a user
// types), and gives the longest holds of the script thread while opening and loading, and while
// preparing. At the first tab: the preparation starts as the open ends (the first tab is drawn then), as
// the app starts it, and the database is given once everything is loaded, the preparation still running:
// `loading` is how long after the first tab that was.
async function openAsTheApp(dir: string, atFirstTab = false) {
  if (atFirstTab) {
    const db = await openObjectDatabase(dir)({
      path: 'event.db',
      schema: eventSchemas,
      schemaVersion: 30,
      firstClasses: FIRST_TAB_CLASSES,
    });
    const drawn = performance.now();
    const prepared = prepareFirstReads(db);
    await db.whenLoaded();
    const loading = performance.now() - drawn;
    databaseManager.getInstance = async () => db;
    databaseManager.getInstanceWith = async () => db;
    return { db, longest: 0, preparing: 0, prepared, loading };
  }
  let watch = watchScriptThread();
  const db = await openObjectDatabase(dir)({
    path: 'event.db',
    schema: eventSchemas,
    schemaVersion: 30,
    firstClasses: FIRST_TAB_CLASSES,
  });
  await db.whenLoaded();
  const { longest } = watch.stop();
  watch = watchScriptThread();
  await prepareFirstReads(db);
  const preparing = watch.stop().longest;
  databaseManager.getInstance = async () => db;
  databaseManager.getInstanceWith = async () => db;
  return { db, longest: Math.max(longest, preparing), preparing, prepared: Promise.resolve(), loading: 0 };
}

// Closed as the app leaves an event: nothing keeps it, so the next open does not share a heap with it
async function closeEvent(db: ObjectDatabase, prepared: Promise<void> = Promise.resolve()) {
  await db.whenLoaded().catch(() => undefined);
  await prepared;
  await db.close();
  const closed = async (): Promise<ObjectDatabase> => {
    throw new Error('No event is open');
  };
  databaseManager.getInstance = closed;
  databaseManager.getInstanceWith = closed;
}

async function firstScreenful(db: ObjectDatabase) {
  const page = db.objectForPrimaryKey<StoredPage>('Page', sampleIds('bench').page('programme'))!;
  const [day] = await getProgrammeRootItems(page);
  return getProgrammeDayPage(day.id, null, { rows: FIRST_ROWS, entriesAreRows: true });
}

const happeningNow = () => loadHappeningEvents({ typeIds: [TYPE_ID.session], offset: 15 });

/** The figures of a read timed round after round: the first round (the cold start), the longest, the p95. */
function report(label: string, times: number[], goal: number | null = GOAL_MS) {
  const p95 = percentile(times, 95);
  console.log(
    `${label.padEnd(52)} first ${times[0].toFixed(1).padStart(6)} ms  max ${Math.max(...times)
      .toFixed(1)
      .padStart(6)} ms  ` + `p95 ${goal === null ? `${p95.toFixed(1)} ms` : against(p95, goal)}`,
  );
}

// Each round opens, reads and closes in a function of its own: once it returns nothing holds that instance,
// so the next open does not share a heap with it (a user has one copy of an event open)
interface Opening {
  longest: number;
  preparing: number;
}

/** A day's first screenful, then the same after a session of that day was renamed. */
async function screenfulRound(dir: string, round: number, atFirstTab = false) {
  const { db, longest, preparing, prepared, loading } = await openAsTheApp(dir, atFirstTab);
  let t = performance.now();
  const first = await firstScreenful(db);
  const screenful = performance.now() - t;
  const session = first?.entries[0]?.id;
  if (session)
    await db.write(() =>
      db.create('Timeslot', { id: session, name: `Renamed ${round}` }, UpdateMode.Modified),
    );
  t = performance.now();
  await firstScreenful(db);
  const afterWrite = performance.now() - t;
  await closeEvent(db, prepared);
  return { longest, preparing, screenful, afterWrite, loading };
}

/** Happening now, the clock at the busiest instant of the event's wall-clock time. */
async function happeningRound(dir: string, busiest: Busiest, atFirstTab = false) {
  const { db, longest, preparing, prepared } = await openAsTheApp(dir, atFirstTab);
  const offset = eventOffsetMinutes();
  const realNow = Date.now;
  Date.now = () => busiest.at * 1000 - offset * 60_000;
  try {
    const t = performance.now();
    const found = (await happeningNow()).length;
    return { longest, preparing, happening: performance.now() - t, found };
  } finally {
    Date.now = realNow;
    await closeEvent(db, prepared);
  }
}

async function programmeReads(dir: string, busiest: Busiest, sessions: number) {
  const rounds = roundsAt(sessions);
  const times = { screenful: [] as number[], afterWrite: [] as number[], happening: [] as number[] };
  const atTab = { screenful: [] as number[], happening: [] as number[], loading: [] as number[] };
  const holds: number[] = [];
  const preparing: number[] = [];
  const opened = (opening: Opening) => {
    holds.push(opening.longest);
    preparing.push(opening.preparing);
  };
  let found = 0;
  for (let round = 0; round < rounds; round += 1) {
    const day = await screenfulRound(dir, round);
    opened(day);
    times.screenful.push(day.screenful);
    times.afterWrite.push(day.afterWrite);
    const now = await happeningRound(dir, busiest);
    opened(now);
    times.happening.push(now.happening);
    found = now.found;
    const atFirstTab = await screenfulRound(dir, round, true);
    atTab.screenful.push(atFirstTab.screenful);
    atTab.loading.push(atFirstTab.loading);
    atTab.happening.push((await happeningRound(dir, busiest, true)).happening);
  }
  console.log(
    `\n${sessions / 1000}k sessions, ${rounds} fresh opens each; busiest instant ` +
      `${new Date(busiest.at * 1000).toISOString().slice(0, 16)} with ${busiest.running} sessions running ` +
      `(${found} happening now, starting within 15 min included)`,
  );
  report(`first screenful (${FIRST_ROWS} rows) of a day, first read`, times.screenful);
  report(`first screenful of a day after a write to it`, times.afterWrite);
  report(`happening now at the busiest instant, first read`, times.happening);
  report(`from the first tab drawn to everything loaded`, atTab.loading, null);
  report(`then, preparing: first screenful of a day`, atTab.screenful);
  report(`then, preparing: happening now at the busiest instant`, atTab.happening);
  report(`longest hold of the script thread while opening`, holds);
  report(`of it, while preparing in the background`, preparing);
}

/** A search after opening, then with `repeat` the searches again, round after round. */
async function searchRound(dir: string, text: string, repeat: number, atFirstTab = false) {
  const { db, preparing, prepared } = await openAsTheApp(dir, atFirstTab);
  const t = performance.now();
  await searchData(text, SECTIONS);
  const first = performance.now() - t;
  const repeated: number[] = [];
  for (let i = 0; i < repeat; i += 1) {
    const started = performance.now();
    await searchData(SEARCHES[i % SEARCHES.length], SECTIONS);
    repeated.push(performance.now() - started);
  }
  await closeEvent(db, prepared);
  return { first, preparing, repeated };
}

async function searchReads(dir: string, sessions: number) {
  const rounds = roundsAt(sessions);
  const first: number[] = [];
  const atTab: number[] = [];
  const preparing: number[] = [];
  let repeated: number[] = [];
  for (let round = 0; round < rounds; round += 1) {
    const last = round === rounds - 1;
    atTab.push((await searchRound(dir, SEARCHES[round % SEARCHES.length], 0, true)).first);
    const done = await searchRound(dir, SEARCHES[round % SEARCHES.length], last ? RUNS : 0);
    first.push(done.first);
    preparing.push(done.preparing);
    if (last) repeated = done.repeated;
  }
  console.log(
    `\n${sessions / 1000}k sessions, search ("${SEARCHES.join('", "')}"), ${rounds} fresh opens, ` +
      `each searched once the background preparation is done`,
  );
  report(`search, first once loaded, preparing`, atTab, FIRST_SEARCH_GOAL_MS);
  report(`search, first after opening and preparing`, first);
  report(`search, repeated (${RUNS} runs)`, repeated);
  report(`longest hold of the script thread while preparing`, preparing);
}

async function main() {
  const into = process.argv.indexOf('--install-into');
  if (into >= 0) {
    const busiest = await installInto(process.argv[into + 1], only!);
    console.log(JSON.stringify(busiest));
    return;
  }
  const sizes = [...new Set([...SEARCH_SESSIONS, PROGRAMME_SESSIONS ?? []].flat())].sort((a, b) => a - b);
  if (only === null && sizes.length > 1) {
    // One process a size: each starts cold, and the largest does not share a heap with the others
    for (const sessions of sizes) {
      const flags = [
        ...(quick ? ['--quick'] : []),
        ...(sessions === PROGRAMME_SESSIONS ? [] : ['--search-only']),
      ];
      execFileSync(
        process.execPath,
        [...process.execArgv, process.argv[1], '--sessions', String(sessions), ...flags],
        { stdio: 'inherit' },
      );
    }
    return;
  }
  for (const sessions of sizes) {
    const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'first-reads-bench-'));
    try {
      const busiest = installed(dir, sessions);
      if (sessions === PROGRAMME_SESSIONS) await programmeReads(dir, busiest, sessions);
      if (SEARCH_SESSIONS.includes(sessions)) await searchReads(dir, sessions);
    } finally {
      fs.rmSync(dir, { recursive: true, force: true });
    }
  }
}

main().then(
  () => process.exit(0),
  (error) => {
    console.error(error);
    process.exit(1);
  },
);
