// One synchronisation of a busy personal agenda against the local backend: 2,000 marks, 200 notes and 100
// ratings. Prints the bytes sent and the wall time of the request (goal: under 1 s), and what gathering
// the body and writing a full answer into a second device's database take.
// Run: npx tsx bench/personalSync.bench.ts
import './installStubs/preload';

import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { performance } from 'node:perf_hooks';

import type { RootState } from '@/core/store/rootState';
import { databaseManager } from '@/content/db';
import { startDevServer } from '@/devserver/server';
import { generateEvent } from '@/devserver/sample';
import { UpdateMode } from '@/platform/objectdb';
import { loadSampleIntoDatabase } from '@/tests/helpers/content';
import { applySyncAnswer } from '@/personal/sync/state/syncAnswer';
import { buildSyncRequest } from '@/personal/sync/state/syncRequest';

/**
 * Compared with the median request time only. Going over it prints OVER GOAL and leaves the exit
 * code alone, so a slow run is not a failed run.
 */
const GOAL_MS = 1000;
/**
 * An upper bound: the slice below yields fewer marks if the sample holds fewer persons and
 * sessions together. Notes and ratings take the front of the same list, so each of them belongs to
 * an item that is also marked.
 */
const MARKS = 2000;
const NOTES = 200;
const RATINGS = 100;
const RUNS = 5;

async function main() {
  const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'personal-sync-bench-'));
  const server = await startDevServer({ port: 0, dataDir });
  // A string body goes out unchanged, which lets the sync loop send text serialised beforehand and
  // keeps that cost out of its timing. Other bodies are serialised here, and the token header is
  // added only when a token is given.
  const post = (url: string, body: unknown, token?: string) =>
    fetch(`${server.url}${url}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', ...(token ? { 'x-access-token': token } : {}) },
      body: typeof body === 'string' ? body : JSON.stringify(body),
    });
  try {
    // Spread into an array because the same records are loaded twice, once for each device's
    // database.
    const records = [...generateEvent({ seed: 11, eventId: 'bench-a', sessions: 2400, persons: 600 })];
    const state = { auth: { isAuthenticated: true, userData: { id: 'bench-user' } } };
    const event = { id: 'bench-a', name: 'Bench event' };
    await post('/__personal/events', { eventId: event.id });
    const { token } = (await (await post('/__personal/sessions', { userId: 'bench-user' })).json()) as {
      token: string;
    };

    // Device A: marks, notes and ratings made by the user, with stamps of their own.
    const db = await databaseManager.setEventId(event.id);
    await loadSampleIntoDatabase(db, records);
    const markable = [
      ...db.objects<{ id: string }>('Person').toArray(),
      ...db.objects<{ id: string }>('Timeslot').toArray(),
    ].slice(0, MARKS);
    // Each item gets its own millisecond, and the numeric and ISO forms come from the same value:
    // item 5 is stamped 10:00:00.005Z in both.
    const stamp = Date.parse('2027-01-01T10:00:00.000Z');
    await db.write(() => {
      markable.forEach((item, n) => {
        // The list mixes persons and sessions, so the schema name has to be asked of each object
        // before its mark can be written.
        const kind = (item as unknown as { objectSchemaName(): string }).objectSchemaName();
        const at = stamp + n;
        // Items 4, 9, 14 and so on carry an explicit false. With 2,000 items that is 400 removed
        // marks beside 1,600 set ones.
        const marks = n % 5 === 4 ? { isFavorite: false } : { isFavorite: true };
        // The id belongs to an object the sample load already stored, hence the update mode; the
        // notes and ratings below are new objects and pass none.
        db.create(
          kind,
          { id: item.id, ...marks, lastUpdate: at, timestamp: new Date(at).toISOString() },
          UpdateMode.Modified,
        );
      });
      markable.slice(0, NOTES).forEach((item, n) =>
        db.create('Notes', {
          objectId: item.id,
          content: `<p>Note ${n}: ${'worth remembering '.repeat(8)}</p>`,
          event: event.id,
          lastUpdate: stamp + n,
          timestamp: new Date(stamp + n).toISOString(),
        }),
      );
      // Rates cycle through 1 to 5: item 0 gets 1, item 4 gets 5, item 5 gets 1 again. Here
      // lastUpdate is a string, unlike the number used for marks and notes.
      markable.slice(0, RATINGS).forEach((item, n) =>
        db.create('Rating', {
          objectId: item.id,
          rate: (n % 5) + 1,
          deleted: 0,
          lastUpdate: String(stamp + n),
        }),
      );
    });

    let t = performance.now();
    // Only the gathering is timed; turning the body into JSON happens after the clock has been
    // read.
    const { body } = await buildSyncRequest(state as unknown as RootState, event, {});
    const gatherMs = performance.now() - t;
    const text = JSON.stringify(body);

    const times: number[] = [];
    let answerText = '';
    // The same text is posted on each run, so the later runs repeat a sync that the backend has
    // already answered. This is why the first time is reported apart from the median.
    for (let run = 0; run < RUNS; run++) {
      t = performance.now();
      const response = await post('/api/services/sync/all', text, token);
      // Read inside the timed span, so a time covers the whole answer arriving and not just its
      // headers. The last run's text is the one applied to the second device.
      answerText = await response.text();
      times.push(performance.now() - t);
      if (!response.ok) throw new Error(`sync answered ${response.status}`);
    }
    // Must be taken before the sort, which reorders the array in place.
    const first = times[0];
    times.sort((a, b) => a - b);
    // With 5 runs this is index 2, the third fastest. An odd RUNS keeps it the true middle value.
    const median = times[Math.floor(RUNS / 2)];

    // Device B: a fresh database of the same event receives the whole agenda.
    await databaseManager.resetEventInstance();
    const other = await databaseManager.setEventId('bench-b');
    await loadSampleIntoDatabase(
      other,
      records.map((record) => record),
    );
    // The quotes are part of the pattern, so only strings that are exactly the event id change; a
    // longer id that merely starts with it stays as it was. Replacing and parsing both finish
    // before the clock starts.
    const answer = JSON.parse(answerText.replaceAll('"bench-a"', '"bench-b"'));
    // Empty collections describe a device that sent nothing of its own before this answer came.
    const sent = { marks: new Map(), notes: new Map(), ratings: new Map(), appointmentIds: [] };
    t = performance.now();
    // the database writes are measured; no store takes the reminders
    const noStore = () => undefined;
    await applySyncAnswer(answer, { id: 'bench-b' }, sent, 'bench-user', async () => undefined, noStore);
    const applyMs = performance.now() - t;
    // Counts sessions with either mark value, true or false; marks on persons are not in this
    // number.
    const favourites = other.objects('Timeslot').filtered('isFavorite != null').length;

    // Sizes are given in units of 1,024 bytes, so 1536 prints as 1.5 KiB. Callers pass
    // Buffer.byteLength because a string's length counts UTF-16 units, not the bytes sent.
    const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KiB`;
    console.log(
      `body: ${body.favorites && (body.favorites as unknown[]).length} favourites, ` +
        `${(body.deletedFavorites as unknown[]).length} removed, ${(body.notes as unknown[]).length} notes, ` +
        `${(body.ratings as unknown[]).length} ratings; sent ${kb(Buffer.byteLength(text))}, ` +
        `answer ${kb(Buffer.byteLength(answerText))}`,
    );
    console.log(`gather the body            ${gatherMs.toFixed(1).padStart(8)} ms`);
    console.log(
      `request (first / median)   ${first.toFixed(1).padStart(8)} / ${median.toFixed(1)} ms  ` +
        `median/goal ${(median / GOAL_MS).toFixed(2)}  ${median <= GOAL_MS ? 'ok' : 'OVER GOAL'}`,
    );
    console.log(
      `apply on a second device   ${applyMs.toFixed(1).padStart(8)} ms  (${favourites} sessions marked)`,
    );
  } finally {
    // Runs after a failure too. The databases and the server are closed before the server's data
    // directory is deleted, so nothing still works in it.
    await databaseManager.closeAll();
    await server.close();
    fs.rmSync(dataDir, { recursive: true, force: true });
  }
}

// A rejection arrives here after the cleanup in finally, so exiting at once does not cut that
// short.
main().catch((error) => {
  console.error(error);
  process.exit(1);
});
