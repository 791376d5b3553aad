// Object database benchmark: import throughput of realistic releases against a raw SQLite floor, the cost
// of each removal and update as the event grows, query times over 10k sessions, and memory held per byte
// of change set. Run: npx tsx bench/objectdb.bench.ts [--quick] [--records n] [--import | --open | --scale]
// (--records: one size only; --import: only the import; --open: only the import and open of the largest;
// --scale: only the cost per removal and update)
import './installStubs/preload';

import BetterSqlite from 'better-sqlite3';
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { performance } from 'node:perf_hooks';
import v8 from 'node:v8';
import { runInNewContext } from 'node:vm';

import { databaseManager, FIRST_TAB_CLASSES } from '@/content/db';
import { eventSchemas } from '@/content/db/schemas';
import { updateDb } from '@/content/import';
import { importLine } from '@/content/import/importLine';
import { contentQueries } from '@/content/queries';
import { generateEvent, type ChangeRecord } from '@/devserver/sample';
import { betterSqliteDriver } from '@/platform/objectdb/betterSqliteDriver';
import { withDriver } from '@/platform/objectdb/open';
import { UpdateMode, type ObjectDatabase } from '@/platform/objectdb/types';
import { copyFields } from '@/platform/objectdb/views';

import {
  against,
  LAST_RELEASE,
  mb,
  median,
  ms,
  percentile,
  realisticReleases,
  RECORDS_PER_SESSION,
  sampleReleases,
  SCALE_SIZES,
  watchScriptThread,
} from './support';

v8.setFlagsFromString('--expose_gc');
const gc = runInNewContext('gc') as () => void;

const quick = process.argv.includes('--quick');
const records = process.argv.includes('--records')
  ? Number(process.argv[process.argv.indexOf('--records') + 1])
  : null;
const SIZES = records ? [records] : quick ? SCALE_SIZES.slice(0, 1) : SCALE_SIZES;
const importOnly = process.argv.includes('--import');
const openOnly = process.argv.includes('--open');
const scaleOnly = process.argv.includes('--scale');
// Goals: the import within 1.3 times the floor; a removal or an update at 100k costs at most 1.5 times
// what it costs at 10k.
const FLOOR_RATIO_GOAL = 1.3;
const FLAT_GOAL = 1.5;
const dir = process.argv.includes('--memory')
  ? ''
  : fs.mkdtempSync(path.join(os.tmpdir(), 'objectdb-bench-'));
const { openObjectDatabase } = withDriver(() => betterSqliteDriver(dir));

function changeSetLines(records: number): string[] {
  const lines: string[] = [];
  for (const record of generateEvent({ seed: 7, sessions: Math.round(records / RECORDS_PER_SESSION) })) {
    lines.push(JSON.stringify(record));
  }
  return lines;
}

// The import's own link records, as the change record import writes them beside each object.
function applyItem(db: ObjectDatabase, item: Record<string, unknown>) {
  const objectId = item.id as string;
  for (const cls of ['RelatedOf', 'RolesOf']) {
    const links = db.objects(cls).filtered('objectId == $0', objectId);
    if (links.length) db.delete(links);
  }
  for (const entry of (item.classifications as { _id: string }[] | undefined) ?? []) {
    db.create('RelatedOf', { objectId, objectKind: item.kind, relatedId: entry._id });
  }
  for (const role of (item.roles as { actor: string; type: string }[] | undefined) ?? []) {
    db.create('RolesOf', { objectId, objectKind: item.kind, actorId: role.actor, roleTypeId: role.type });
  }
  db.create(item.kind as string, item, UpdateMode.Modified);
}

const openEvent = (file: string) =>
  openObjectDatabase({ path: file, schema: eventSchemas, schemaVersion: 30 });

// Release 1 and the releases after it as one change set (what a device installing late may get), imported
// as the installer does: one transaction, the real change record import, sessions linked to their rooms.
// Two floors: the finished stored texts inserted raw in one transaction, and a raw program making and
// writing the same rows change by change (below). Rounds alternate the three, each round into fresh files;
// the figures are the medians.
const IMPORT_ROUNDS = quick ? 2 : 5;

async function importOnce(parsed: ChangeRecord[], file: string) {
  const db = await openEvent(file);
  databaseManager.getInstance = async () => db;
  let t = performance.now();
  db.beginTransaction();
  updateDb(parsed, db);
  await contentQueries.setTimeslotLocationRelationship();
  const createTime = performance.now() - t;
  t = performance.now();
  await db.commitTransaction();
  const commitTime = performance.now() - t;
  await closeSettled(db);
  return { createTime, commitTime };
}

// A database prepares its indexes in the background after the import, between turns of the event loop,
// and that work holds it until it has seen the close. The rounds here give it no turn, as an app that
// runs on always does: let it finish first, so that no round carries the databases of the rounds before.
async function closeSettled(db: ObjectDatabase) {
  await db.prepare([]);
  await db.close();
}

function storedRows(file: string) {
  const source = new BetterSqlite(path.join(dir, file), { readonly: true });
  const tables = (
    source.prepare("SELECT name FROM sqlite_master WHERE name LIKE 'cls_%'").all() as { name: string }[]
  ).map((row) => row.name);
  const rows = tables.map((name) => ({
    name,
    rows: source.prepare(`SELECT k, v FROM "${name}"`).all() as { k: string; v: string }[],
  }));
  source.close();
  return rows;
}

function floorInsert(rows: ReturnType<typeof storedRows>, file: string) {
  const floorDb = new BetterSqlite(path.join(dir, file));
  for (const { name } of rows) floorDb.exec(`CREATE TABLE "${name}" (k PRIMARY KEY, v TEXT NOT NULL)`);
  const t = performance.now();
  floorDb.transaction(() => {
    for (const table of rows) {
      const insert = floorDb.prepare(`INSERT INTO "${table.name}" (k, v) VALUES (?, ?)`);
      for (const row of table.rows) insert.run(row.k, row.v);
    }
  })();
  const time = performance.now() - t;
  floorDb.close();
  return time;
}

// The floor as a raw program writing the same rows: each change record in turn, its row's text made from
// the row object the engine stores (creates and updates as the row they produce, written over any row
// before), removals as deletes, and the link rows beside the object they belong to. Rows the engine stored
// that no change record names (links arriving on their own) are written at the end. Only making the texts
// and writing them is timed: the row objects are taken from the engine's file beforehand.
interface RowStep {
  table: number;
  k: string | number;
  /** The row to write; none for a removal. */
  row?: unknown;
}

const LINK_TABLES = ['cls_RelatedOf', 'cls_RolesOf'];

function sameRowsPlan(rows: ReturnType<typeof storedRows>, records: ChangeRecord[]) {
  const tables = rows.map((table) => table.name);
  const tableAt = new Map(tables.map((name, at) => [name, at]));
  const stored = rows.map((table) => new Map(table.rows.map((row) => [row.k, JSON.parse(row.v) as unknown])));
  const claimed = stored.map(() => new Set<unknown>());
  const links = new Map<unknown, RowStep[]>();
  for (const name of LINK_TABLES) {
    const at = tableAt.get(name);
    if (at === undefined) continue;
    for (const [k, row] of stored[at]) {
      const objectId = (row as { objectId?: unknown }).objectId;
      const list = links.get(objectId) ?? [];
      list.push({ table: at, k, row });
      links.set(objectId, list);
    }
  }
  const steps: RowStep[] = [];
  const linked = new Set<unknown>();
  for (const record of records) {
    const at = tableAt.get(`cls_${record.objectClass}`);
    if (at === undefined || LINK_TABLES.includes(tables[at])) continue;
    if (record.op === 'remove') {
      steps.push({ table: at, k: record._id });
      continue;
    }
    // A record removed later is not in the file: its row is the data it came with
    const row = stored[at].get(record._id) ?? structuredClone(record.data ?? {});
    steps.push({ table: at, k: record._id, row });
    claimed[at].add(record._id);
    if (linked.has(record._id)) continue;
    linked.add(record._id);
    for (const step of links.get(record._id) ?? []) {
      steps.push(step);
      claimed[step.table].add(step.k);
    }
  }
  stored.forEach((table, at) => {
    for (const [k, row] of table) if (!claimed[at].has(k)) steps.push({ table: at, k, row });
  });
  return { tables, steps };
}

function sameRowsFloor(plan: ReturnType<typeof sameRowsPlan>, file: string) {
  const floorDb = new BetterSqlite(path.join(dir, file));
  for (const name of plan.tables) floorDb.exec(`CREATE TABLE "${name}" (k PRIMARY KEY, v TEXT NOT NULL)`);
  const t = performance.now();
  floorDb.transaction(() => {
    const puts = plan.tables.map((name) =>
      floorDb.prepare(
        `INSERT INTO "${name}" (k, v) VALUES (?, ?) ON CONFLICT(k) DO UPDATE SET v = excluded.v`,
      ),
    );
    const deletes = plan.tables.map((name) => floorDb.prepare(`DELETE FROM "${name}" WHERE k = ?`));
    for (const step of plan.steps) {
      if (step.row === undefined) deletes[step.table].run(step.k);
      else puts[step.table].run(step.k, JSON.stringify(step.row));
    }
  })();
  const time = performance.now() - t;
  floorDb.close();
  return time;
}

// Each side of a round in a function of its own, so that what one side parsed and made is let go when it
// ends and never weighs on the collections of the others.
async function engineRound(lines: string[], file: string) {
  gc();
  const t = performance.now();
  const parsed = lines.map((line) => JSON.parse(line) as ChangeRecord);
  const parse = performance.now() - t;
  const { createTime, commitTime } = await importOnce(parsed, file);
  return { parse, create: createTime, commit: commitTime };
}

/** Every line parsed (the records kept, as an import must) and the stored texts inserted raw. */
function finishedTextsFloor(lines: string[], rows: ReturnType<typeof storedRows>, file: string) {
  gc();
  const t = performance.now();
  const kept = lines.map((line) => JSON.parse(line) as ChangeRecord);
  const time = performance.now() - t + floorInsert(rows, file);
  fs.rmSync(path.join(dir, file));
  if (kept.length !== lines.length) throw new Error('the floor parsed other lines');
  return time;
}

/** Every line parsed, and each change's row made and written (the row objects made beforehand). */
function sameRowsRound(lines: string[], rows: ReturnType<typeof storedRows>, file: string) {
  const plan = sameRowsPlan(
    rows,
    lines.map((line) => JSON.parse(line) as ChangeRecord),
  );
  gc();
  const t = performance.now();
  const kept = lines.map((line) => JSON.parse(line) as ChangeRecord);
  const time = performance.now() - t + sameRowsFloor(plan, file);
  fs.rmSync(path.join(dir, file));
  if (kept.length !== lines.length) throw new Error('the floor parsed other lines');
  return { time, steps: plan.steps.length };
}

async function importBench(records: number) {
  const { first, changes } = realisticReleases(records);
  const lines = [...first, ...changes].map((record) => JSON.stringify(record));
  const bytes = lines.reduce((sum, line) => sum + Buffer.byteLength(line) + 1, 0);
  const file = (round: number) => `import-${records}-${round}.db`;
  const rounds: { parse: number; create: number; commit: number; floor: number; sameRows: number }[] = [];
  let rows: ReturnType<typeof storedRows> = [];
  let steps = 0;
  for (let round = 0; round < IMPORT_ROUNDS; round += 1) {
    const timed = await engineRound(lines, file(round));
    // The rows the floors write are those the import stored
    if (round === 0) rows = storedRows(file(0));
    else fs.rmSync(path.join(dir, file(round)));
    const floor = finishedTextsFloor(lines, rows, `floor-${records}-${round}.db`);
    const same = sameRowsRound(lines, rows, `same-${records}-${round}.db`);
    steps = same.steps;
    rounds.push({ ...timed, floor, sameRows: same.time });
  }
  const mid = (pick: (round: (typeof rounds)[number]) => number) => median(rounds.map(pick));
  const engine = (round: (typeof rounds)[number]) => round.parse + round.create + round.commit;
  const rowCount = rows.reduce((sum, table) => sum + table.rows.length, 0);
  const ops = (op: string) => lines.filter((line) => (JSON.parse(line) as ChangeRecord).op === op).length;
  const ratio = (floor: (round: (typeof rounds)[number]) => number) => {
    const value = mid((round) => engine(round) / floor(round));
    return `${value.toFixed(2)}x (goal <= ${FLOOR_RATIO_GOAL}x) ${value <= FLOOR_RATIO_GOAL ? 'ok' : 'OVER GOAL'}`;
  };
  console.log(
    `import ${String(lines.length).padStart(6)} records (${ops('update')} updates, ${ops('remove')} removals; ` +
      `${rowCount} rows, ${mb(bytes)}), medians of ${IMPORT_ROUNDS} rounds: parse ${ms(mid((r) => r.parse))}, ` +
      `import ${ms(mid((r) => r.create))}, commit ${ms(mid((r) => r.commit))} = ${ms(mid(engine))}`,
  );
  console.log(
    `  against finished texts (floor: parse + raw insert of the stored texts ${ms(mid((r) => r.floor))}): ` +
      `ratio ${ratio((r) => r.floor)}`,
  );
  console.log(
    `  against the same rows made and written (floor: parse + each change's row made and written, ` +
      `${steps} writes, ${ms(mid((r) => r.sameRows))}): ratio ${ratio((r) => r.sameRows)}`,
  );
  return { file: file(0), bytes, lines: lines.length };
}

interface Scale {
  records: number;
  removals: number;
  updates: number;
  perRemoval: number;
  perUpdate: number;
}

// An installed release 1, then the changes of releases 2 to LAST_RELEASE in one transaction: the time each
// removal and each update takes, which must not grow with the event. Rounds go through the sizes in turn,
// each into a fresh file; the figures are the medians.
const SCALE_ROUNDS = quick ? 1 : 5;

async function scaleBench(records: number, round: number): Promise<Scale> {
  const { first, changes } = sampleReleases(records);
  const db = await openEvent(`scale-${records}-${round}.db`);
  databaseManager.getInstance = async () => db;
  db.beginTransaction();
  updateDb(first, db);
  await contentQueries.setTimeslotLocationRelationship();
  await db.commitTransaction();
  const removals = changes.filter((record) => record.op === 'remove');
  const updates = changes.filter((record) => record.op === 'update');
  db.beginTransaction();
  let t = performance.now();
  updateDb(removals, db);
  const removalTime = performance.now() - t;
  t = performance.now();
  updateDb(updates, db);
  const updateTime = performance.now() - t;
  updateDb(
    changes.filter((record) => record.op === 'create'),
    db,
  );
  await db.commitTransaction();
  await closeSettled(db);
  fs.rmSync(path.join(dir, `scale-${records}-${round}.db`), { force: true });
  return {
    records: first.length,
    removals: removals.length,
    updates: updates.length,
    perRemoval: removalTime / removals.length,
    perUpdate: updateTime / updates.length,
  };
}

function printScaling(rounds: Scale[][]) {
  console.log(
    `cost per removal and per update, releases 2 to ${LAST_RELEASE} on an installed release 1 ` +
      `(medians of ${rounds.length} rounds; ratios within each round):`,
  );
  rounds[0].forEach((row, size) => {
    const mid = (pick: (round: Scale[]) => number) => median(rounds.map(pick));
    const flat = (of: (row: Scale) => number) => {
      const ratio = mid((round) => of(round[size]) / of(round[0]));
      return `${ratio.toFixed(2)}x of 10k (goal <= ${FLAT_GOAL}x) ${ratio <= FLAT_GOAL ? 'ok' : 'OVER GOAL'}`;
    };
    const micro = (of: (row: Scale) => number) =>
      (mid((round) => of(round[size])) * 1000).toFixed(0).padStart(6);
    console.log(
      `  ${String(row.records).padStart(6)} records: ${String(row.removals).padStart(4)} removals ` +
        `${micro((r) => r.perRemoval)} µs each, ${flat((r) => r.perRemoval)}; ` +
        `${String(row.updates).padStart(4)} updates ${micro((r) => r.perUpdate)} µs each, ` +
        `${flat((r) => r.perUpdate)}`,
    );
  });
}

async function queryBench() {
  const lines = changeSetLines(10_000 * RECORDS_PER_SESSION);
  const db = await openObjectDatabase({ path: 'queries.db', schema: eventSchemas, schemaVersion: 30 });
  db.beginTransaction();
  for (const line of lines) {
    const result = importLine(JSON.parse(line) as ChangeRecord, true);
    if (result.op === 'create') applyItem(db, result.item as Record<string, unknown>);
  }
  await db.commitTransaction();
  const timeslots = db.objects<{ id: string; type: string; parent: string; start: string }>('Timeslot');
  const days = timeslots.filtered('type == $0', 'type-day').sorted('start');
  const sessions = timeslots.filtered('type == $0', 'type-session');
  const classifier = db.objects('Classifier')[3]!.id as string;
  const queries: [string, (i: number) => number][] = [
    [
      "day's programme (type == $0 AND parent == $1, sorted by start)",
      (i) =>
        timeslots
          .filtered('type == $0 AND parent == $1', 'type-session', days[i % days.length]!.id)
          .sorted('start').length,
    ],
    [
      "day's programme (type == $0 AND start BEGINSWITH $1, sorted by start)",
      (i) =>
        timeslots
          .filtered(
            'type == $0 AND start BEGINSWITH $1',
            'type-session',
            days[i % days.length]!.start.slice(0, 10),
          )
          .sorted('start').length,
    ],
    [
      'ANY classifications._id == $0',
      () => timeslots.filtered('ANY classifications._id == $0', classifier).length,
    ],
    [
      'name CONTAINS[c] $0 OR params.searchableText CONTAINS[c] $0',
      (i) =>
        timeslots.filtered(
          'name CONTAINS[c] $0 OR params.searchableText CONTAINS[c] $0',
          ['heart', 'state', 'trial'][i % 3],
        ).length,
    ],
  ];
  console.log(`queries over ${sessions.length} sessions (${timeslots.length} Timeslot records):`);
  for (const [name, run] of queries) {
    for (let i = 0; i < 10; i += 1) run(i);
    const times: number[] = [];
    let found = 0;
    for (let i = 0; i < 200; i += 1) {
      const t = performance.now();
      found = run(i);
      times.push(performance.now() - t);
    }
    console.log(
      `  ${name}: p50 ${ms(percentile(times, 50))}, p95 ${ms(percentile(times, 95))} (${found} found)`,
    );
  }
  await db.close();
}

// What a caller pays for reading records through their read views, against the records themselves: the
// first read of every session (each view is made then), a spread of each, and the engine's copy of each.
// Only the engine's copy has a goal: a spread pays for the guard on every field, so queries copy through
// the engine, and passes over many records read their values with `Results.values`.
const VIEW_GOAL = 1.1;

async function handOutBench() {
  const read = async (guardRecords: boolean) => {
    const db = await openObjectDatabase({
      path: 'queries.db',
      schema: eventSchemas,
      schemaVersion: 30,
      guardRecords,
    });
    const sessions = db.objects<{ name: string }>('Timeslot').filtered('type == $0', 'type-session');
    let t = performance.now();
    sessions.map((session) => session.name);
    const first = performance.now() - t;
    const times: number[] = [];
    const copied: number[] = [];
    for (let i = 0; i < 20; i += 1) {
      t = performance.now();
      sessions.map((session) => ({ ...session }));
      times.push(performance.now() - t);
      t = performance.now();
      sessions.map(copyFields);
      copied.push(performance.now() - t);
    }
    const count = sessions.length;
    await db.close();
    return { first, copy: percentile(times, 50), fields: percentile(copied, 50), count };
  };
  const own = await read(false);
  const viewed = await read(true);
  const times = (value: number, of: number) => `${(value / of).toFixed(2)}x`;
  const ratio = (value: number, of: number) =>
    `${times(value, of)} (goal <= ${VIEW_GOAL}x) ${value / of <= VIEW_GOAL ? 'ok' : 'OVER GOAL'}`;
  console.log(
    `reading ${viewed.count} sessions through read views: first read ${ms(viewed.first)} against ` +
      `${ms(own.first)} for the records themselves, ${times(viewed.first, own.first)}; a spread of each ` +
      `${ms(viewed.copy)} against ${ms(own.copy)}, ${times(viewed.copy, own.copy)}; the copy taken by ` +
      `the engine ${ms(viewed.fields)}, ${ratio(viewed.fields, own.copy)}`,
  );
}

// Opening the event as the app does: the time until its first tab has its data (configuration, pages and
// the home page's pictures), the time until everything is loaded against the floor of reading and parsing
// every stored row, the longest time the script thread was held without a break, and the memory the open
// database holds.
const OPEN_GOAL_MS = 50;
const OPEN_RATIO_GOAL = 1.5;
const BLOCK_GOAL_MS = 16;
const HELD_GOAL_MB = 139;
const OPEN_ROUNDS = quick ? 2 : 5;

/**
 * Every stored row of the file read and parsed, nothing kept; or, with `keep`, every parsed row held until
 * the end, as an open must: what keeping that much costs the collector, with no record made.
 */
function openFloor(file: string, keep = false) {
  const t = performance.now();
  const kept: unknown[] = [];
  const source = new BetterSqlite(file, { readonly: true });
  const tables = source
    .prepare("SELECT name FROM sqlite_master WHERE type = 'table' AND name LIKE 'cls_%'")
    .all() as { name: string }[];
  let rows = 0;
  for (const { name } of tables) {
    for (const row of source.prepare(`SELECT k, v FROM "${name}"`).iterate() as Iterable<{ v: string }>) {
      const parsed: unknown = JSON.parse(row.v);
      if (keep) kept.push(parsed);
      rows += 1;
    }
  }
  source.close();
  return { ms: performance.now() - t, rows };
}

async function memoryBench(
  open: typeof openObjectDatabase,
  folder: string,
  file: string,
  bytes: number,
  lines: number,
) {
  gc();
  const before = process.memoryUsage().heapUsed;
  const watch = watchScriptThread({ heap: true });
  const started = performance.now();
  const db = await open({
    path: file,
    schema: eventSchemas,
    schemaVersion: 30,
    firstClasses: FIRST_TAB_CLASSES,
  });
  databaseManager.getInstanceWith = async (classes) => {
    await db.whenLoaded(classes);
    return db;
  };
  databaseManager.getInstance = async () => {
    await db.whenLoaded();
    return db;
  };
  await contentQueries.getAll('Configuration');
  const pages = await contentQueries.getAll<{ name?: string; params?: { coverImageId?: string } }>('Page');
  const home = await contentQueries.getPageData('home');
  await contentQueries.getCarouselData('carrousel');
  const firstTabMs = performance.now() - started;
  // Its pictures follow
  const cover = home?.params?.coverImageId as string | undefined;
  if (cover) await contentQueries.getImageById(cover);
  const picturesMs = performance.now() - started;
  await db.whenLoaded();
  const openMs = performance.now() - started;
  const { longest, peak } = watch.stop();
  gc();
  const held = process.memoryUsage().heapUsed - before;
  await db.close();
  gc();
  const floor = openFloor(path.join(folder, file));
  gc();
  // More rounds of the floors and the whole open side by side, for the ratios' medians
  const floors = [floor.ms];
  const holding = [openFloor(path.join(folder, file), true).ms];
  const opens = [openMs];
  for (let round = 1; round < OPEN_ROUNDS; round += 1) {
    gc();
    const t = performance.now();
    const again = await open({
      path: file,
      schema: eventSchemas,
      schemaVersion: 30,
      firstClasses: FIRST_TAB_CLASSES,
    });
    await again.whenLoaded();
    opens.push(performance.now() - t);
    await again.close();
    gc();
    floors.push(openFloor(path.join(folder, file)).ms);
    gc();
    holding.push(openFloor(path.join(folder, file), true).ms);
  }
  const ratio = median(opens.map((value, round) => value / floors[round]));
  const keptRatio = median(holding.map((value, round) => value / floors[round]));
  console.log(
    `opening the ${lines}-record database: first tab's data (${pages.total} pages) in ` +
      `${against(firstTabMs, OPEN_GOAL_MS, 'ms', 0)}, its pictures in ${picturesMs.toFixed(0)} ms, ` +
      `all loaded in ${median(opens).toFixed(0)} ms; floor (read and parse ${floor.rows} rows) ` +
      `${median(floors).toFixed(0)} ms, ratio ${against(ratio, OPEN_RATIO_GOAL, 'x', 2)} ` +
      `(medians of ${OPEN_ROUNDS} rounds; the floor with every parsed row kept ${median(holding).toFixed(0)} ms, ` +
      `${keptRatio.toFixed(2)} x, no record made); ` +
      `longest hold of the script thread ${against(longest, BLOCK_GOAL_MS, 'ms', 0)}`,
  );
  console.log(
    `memory holding it: ${against(held / 1024 / 1024, HELD_GOAL_MB, 'MB')} after collection ` +
      `(peak while opening ${mb(peak - before)}) for a ${mb(bytes)} change set; ratio ${(held / bytes).toFixed(2)}x ` +
      `(peak ${((peak - before) / bytes).toFixed(2)}x)`,
  );
}

async function main() {
  const memory = process.argv.indexOf('--memory');
  if (memory >= 0) {
    // A fresh process, so nothing of the import phases is counted.
    const [memoryDir, file, bytes, lines] = process.argv.slice(memory + 1);
    const open = withDriver(() => betterSqliteDriver(memoryDir)).openObjectDatabase;
    await memoryBench(open, memoryDir, file, Number(bytes), Number(lines));
    return;
  }
  let last = { file: '', bytes: 0, lines: 0 };
  if (!scaleOnly) for (const size of openOnly ? SIZES.slice(-1) : SIZES) last = await importBench(size);
  if (!openOnly && !importOnly) {
    const rounds: Scale[][] = [];
    for (let round = 0; round < SCALE_ROUNDS; round += 1) {
      const scaling: Scale[] = [];
      for (const size of SIZES) scaling.push(await scaleBench(size, round));
      rounds.push(scaling);
    }
    printScaling(rounds);
    if (!scaleOnly) {
      await queryBench();
      await handOutBench();
    }
  }
  if (!importOnly && !scaleOnly)
    spawnSync(
      process.execPath,
      ['--import', 'tsx', __filename, '--memory', dir, last.file, String(last.bytes), String(last.lines)],
      { stdio: 'inherit' },
    );
  fs.rmSync(dir, { recursive: true, force: true });
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
