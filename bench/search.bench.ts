// The search page's query over sample events of 10k, 40k and 100k sessions: one to three typed words,
// common and rare, over the sections of the sample's search page (speakers, exhibitors, sessions, web
// pages), answered as the page asks (each section's count and first rows). p50 and p95 per case against
// the goal of 16 ms (one frame) at p95; the first search (which builds the substring indexes), and the same
// cases again after releases 2 to 4 (updates, removals and creates) are applied to the searched database.
// Run: npx tsx bench/search.bench.ts [--quick] [--sessions n]  (n: one size only)
import './installStubs/preload';

import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { performance } from 'node:perf_hooks';

import { databaseManager } from '@/content/db';
import { eventSchemas } from '@/content/db/schemas';
import { searchableText } from '@/content/import';
import { searchData } from '@/content/queries';
import { generateChangeSet, generateEvent, TYPE_ID, type ChangeRecord } from '@/devserver/sample';
import { betterSqliteDriver } from '@/platform/objectdb/betterSqliteDriver';
import { withDriver } from '@/platform/objectdb/open';
import { loadSampleIntoDatabase } from '@/tests/helpers/content';

import { against, LAST_RELEASE, percentile } from './support';

const quick = process.argv.includes('--quick');
const RUNS = quick ? 20 : 100;
const WARM_UP = quick ? 3 : 10;
const GOAL_MS = 16;
const only = process.argv.includes('--sessions')
  ? Number(process.argv[process.argv.indexOf('--sessions') + 1])
  : null;
/** Sessions of the events searched. */
const SIZES = only ? [only] : quick ? [10_000] : [10_000, 40_000, 100_000];
const eventOptions = (sessions: number) => ({ seed: 7, eventId: 'bench', sessions });

const SECTIONS = [
  { title: 'speakers', typeId: TYPE_ID.person },
  { title: 'exhibitors', typeId: TYPE_ID.exhibitor },
  { title: 'sessions', typeId: TYPE_ID.session },
  { title: 'pages', typeId: TYPE_ID.webpage },
];

const CASES: [label: string, text: string][] = [
  ['1 word, common', 'cardiac'],
  ['2 words, common', 'cardiac imaging'],
  ['3 words, common', 'late-breaking cardiac imaging'],
  ['1 word, rare', 'castellano'],
  ['2 words, rare', 'eva castellano'],
  ['3 words, rare', 'prof. eva castellano'],
  ['1 word, none', 'zzyzx'],
];

/** The records as the import stores them: with the accent-free text of their names. */
function* imported(records: Iterable<ChangeRecord>): Generator<ChangeRecord> {
  for (const record of records) {
    const data = record.data as Record<string, unknown> | undefined;
    if (data && typeof data.name === 'string') {
      const params = (data.params as Record<string, unknown> | undefined) ?? {};
      yield { ...record, data: { ...data, params: { ...params, searchableText: searchableText(data) } } };
    } else yield record;
  }
}

async function measure(size: number, suffix: string) {
  for (const [label, text] of CASES) {
    let found = 0;
    for (let i = 0; i < WARM_UP; i++) await searchData(text, SECTIONS);
    const times: number[] = [];
    for (let i = 0; i < RUNS; i++) {
      const t = performance.now();
      const answer = await searchData(text, SECTIONS);
      times.push(performance.now() - t);
      found = answer.searchResults.reduce((sum, s) => sum + s.count, 0);
    }
    console.log(
      `${`${size / 1000}k ${label}${suffix}`.padEnd(35)} ${String(found).padStart(5)} hits  ` +
        `p50 ${percentile(times, 50).toFixed(2).padStart(6)} ms  p95 ${against(percentile(times, 95), GOAL_MS)}`,
    );
  }
}

async function main() {
  for (const size of SIZES) {
    const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'search-bench-'));
    try {
      const db = await withDriver(() => betterSqliteDriver(dir)).openObjectDatabase({
        path: 'bench.db',
        schema: eventSchemas,
        schemaVersion: 30,
      });
      const started = performance.now();
      const count = await loadSampleIntoDatabase(db, imported(generateEvent(eventOptions(size))));
      console.log(
        `\n${size / 1000}k sessions: ${count} change records loaded in ${((performance.now() - started) / 1000).toFixed(1)} s`,
      );
      databaseManager.getInstance = async () => db;
      let t = performance.now();
      await searchData(CASES[0][1], SECTIONS);
      console.log(`${size / 1000}k first search (indexes made) ${(performance.now() - t).toFixed(1)} ms`);
      await measure(size, '');
      const changes = generateChangeSet(eventOptions(size), 1, LAST_RELEASE);
      t = performance.now();
      await loadSampleIntoDatabase(db, imported(changes));
      console.log(
        `\nreleases 2 to ${LAST_RELEASE} (${changes.length} change records) applied in ${((performance.now() - t) / 1000).toFixed(1)} s`,
      );
      t = performance.now();
      await searchData(CASES[0][1], SECTIONS);
      console.log(`${size / 1000}k first search after them ${(performance.now() - t).toFixed(1)} ms`);
      await measure(size, ', updated');
      await db.close();
    } finally {
      fs.rmSync(dir, { recursive: true, force: true });
    }
  }
}

void main();
