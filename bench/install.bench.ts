// Installs events of 10k, 40k and 100k records end to end from the local backend (download, import in
// one transaction, commit, session-room linking), compares each with the floor (JSON.parse of every line
// plus a raw SQLite bulk insert of the same rows), then updates each to a later release (updates,
// removals, creates and the odd records of real change sets). Also shows that the import's peak heap
// beyond the database itself does not grow with the change set (the file is read in chunks, never whole).
//
//   npx tsx bench/install.bench.ts [records]        (one size only)
import './installStubs/preload';

import Database from 'better-sqlite3';
import { spawn, type ChildProcess } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { config } from '@/core/config';
import { storeCurrentRelease } from '@/core/storage';
import { databaseManager } from '@/content/db';
import { updateDb } from '@/content/import';
import { MAXIMUM_CHUNK_SIZE } from '@/content/installer/constants';
import { EventInstaller } from '@/content/installer/installerCore';
import { contentQueries } from '@/content/queries';
import { getReleaseInformation } from '@/content/releases/getReleaseInformation';
import { createNodeFileSystem } from '@/platform/files/node';
import { createPreloader } from '@/platform/imagecache/preloader';

import { LAST_RELEASE, SCALE_SIZES } from './support';

const RECORDS_PER_SESSION = 6.15;
const MB = 1024 * 1024;
const mb = (bytes: number) => `${(bytes / MB).toFixed(1)} MB`;

function memorySampler() {
  let heap = 0;
  let rss = 0;
  const sample = () => {
    const usage = process.memoryUsage();
    heap = Math.max(heap, usage.heapUsed);
    rss = Math.max(rss, usage.rss);
  };
  const timer = setInterval(sample, 10);
  sample();
  return {
    stop() {
      clearInterval(timer);
      sample();
      return { heap, rss };
    },
  };
}

const causes = (error: unknown): string =>
  error instanceof Error
    ? `${error.message}${error.cause ? ` <- ${causes(error.cause)}` : ''}`
    : String(error);

const gc = () => (globalThis as { gc?: () => void }).gc?.();

// With `live`, the heap is measured after a full collection at every chunk and just before the commit:
// what the import really keeps, not garbage waiting for the collector. Those runs are not timed.
// With `update`, the installed release 1 of the event is brought to LAST_RELEASE.
async function installOnce(serverUrl: string, records: number, work: string, live = false, update = false) {
  const eventId = `bench-${records}${live ? '-live' : ''}`;
  const liveHeap = { import: 0, beforeCommit: 0 };
  const marks = { importStart: 0, commitStart: 0, imagesStart: 0 };
  const measure = () => {
    gc();
    return process.memoryUsage().heapUsed;
  };
  const sessions = Math.ceil(records / RECORDS_PER_SESSION);
  const answer = update
    ? await fetch(`${serverUrl}/__content/releases/${eventId}`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ latest: LAST_RELEASE }),
      })
    : await fetch(`${serverUrl}/__content/events`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ options: { seed: 'bench', eventId, sessions }, latest: 1 }),
      });
  if (!answer.ok) throw new Error(`registering the event answered ${answer.status}`);
  await storeCurrentRelease({ eventId, value: update ? '1' : '0' });

  const preparing = Date.now();
  // The server answers 202 while it writes the change set: ask again, as the app's poller would.
  let info = await getReleaseInformation({ eventId, configuratorUrl: serverUrl });
  for (let tries = 0; !info?.needsUpdate && tries < 240; tries++) {
    await new Promise((resolve) => setTimeout(resolve, 500));
    info = await getReleaseInformation({ eventId, configuratorUrl: serverUrl });
  }
  if (!info?.needsUpdate) throw new Error('the change set did not become ready');
  const prepareMs = Date.now() - preparing;

  const cacheDirectory = path.join(work, `cache-${eventId}${update ? '-update' : ''}`);
  const files = createNodeFileSystem({ cacheDirectory });
  if (live) {
    const readChunks = files.readChunks.bind(files);
    files.readChunks = async function* (file, size) {
      for await (const chunk of readChunks(file, size)) {
        yield chunk;
        liveHeap.import = Math.max(liveHeap.import, measure());
      }
    };
  }
  const errors: string[] = [];
  const installer = new EventInstaller({
    files,
    imageCache: createPreloader((uri) => fetch(uri).then((r) => r.arrayBuffer())),
    hasInternetConnection: async () => true,
    async openEventDatabase(id) {
      await databaseManager.setEventId(id);
      return databaseManager.getInstanceByEventId(id);
    },
    getReleaseInformation: async () => undefined,
    updateDb,
    async linkTimeslotsToPlaces() {
      await contentQueries.setTimeslotLocationRelationship();
      if (live) liveHeap.beforeCommit = measure();
      marks.commitStart = performance.now();
    },
    isLocalDataInstalled: async () => false,
    report: (error) => errors.push(String(error)),
    maximumChunkSize: MAXIMUM_CHUNK_SIZE,
    minimumDurationMs: 0,
  });
  installer.setCallbacks({
    onProgress: (_percentage, step) => {
      if (step === 2) marks.importStart ||= performance.now();
      if (step === 3) marks.imagesStart ||= performance.now();
    },
    onError: (key) => errors.push(`${key}: ${causes(installer.error)}`),
  });

  gc();
  const heapBefore = process.memoryUsage().heapUsed;
  const memory = memorySampler();
  const started = performance.now();
  await installer.initialize({ ...info, event: { id: eventId } });
  await installer.run();
  const wallMs = performance.now() - started;
  const peak = memory.stop();
  if (errors.length > 0) throw new Error(`installation failed: ${errors.join(', ')}`);
  gc();
  const heapAfter = process.memoryUsage().heapUsed;

  const db = await databaseManager.getInstanceByEventId(eventId);
  const stored = db.schema.reduce((n, cls) => n + db.objects(cls.name).length, 0);
  const file = installer.path;
  const bytes = fs.statSync(file).size;
  const phases = {
    download: marks.importStart - started,
    import: marks.commitStart - marks.importStart,
    commit: marks.imagesStart - marks.commitStart,
    rest: started + wallMs - marks.imagesStart,
  };
  return { eventId, file, bytes, stored, prepareMs, wallMs, phases, peak, heapBefore, heapAfter, liveHeap };
}

// JSON.parse of every line of the file plus one raw SQLite insert per record, in one transaction.
function floor(file: string, work: string) {
  const started = performance.now();
  const lines = fs.readFileSync(file, 'utf8').split('\n');
  const floorFile = path.join(work, 'floor.sqlite');
  fs.rmSync(floorFile, { force: true });
  const db = new Database(floorFile);
  db.exec('CREATE TABLE rows (class TEXT, id TEXT, json TEXT, PRIMARY KEY (class, id))');
  const insert = db.prepare('INSERT OR REPLACE INTO rows VALUES (?, ?, ?)');
  let count = 0;
  const ops = { update: 0, remove: 0 };
  db.transaction(() => {
    for (const line of lines) {
      if (!line) continue;
      const record = JSON.parse(line) as { _id: string; op: string; objectClass: string; data?: unknown };
      insert.run(record.objectClass, record._id, JSON.stringify(record.data ?? null));
      count += 1;
      if (record.op === 'update' || record.op === 'remove') ops[record.op] += 1;
    }
  })();
  db.close();
  return { ms: performance.now() - started, count, ops };
}

// The local backend runs in a process of its own, so its memory and work are not counted as the app's.
function startServer(dataDir: string): Promise<{ url: string; child: ChildProcess }> {
  const root = path.join(__dirname, '..');
  const child = spawn(
    process.execPath,
    ['--import', 'tsx', path.join(__dirname, 'installStubs', 'backend.ts')],
    {
      cwd: root,
      env: { ...process.env, DEVSERVER_DATA_DIR: dataDir },
      stdio: ['ignore', 'pipe', 'inherit'],
    },
  );
  return new Promise((resolve, reject) => {
    let output = '';
    child.stdout?.on('data', (data) => {
      output += data;
      const url = /listening on (\S+)/.exec(output)?.[1];
      if (url) resolve({ url, child });
    });
    child.on('exit', (code) => reject(new Error(`the local backend stopped (${code})`)));
  });
}

async function main() {
  const records = process.argv[2] ? Number(process.argv[2]) : 0;
  const work = fs.mkdtempSync(path.join(os.tmpdir(), 'install-bench-'));
  process.env.EXPO_SQLITE_TEST_DIR ??= work;
  const server = await startServer(path.join(work, 'server'));
  (config as { CONFIGURATOR_URL: string }).CONFIGURATOR_URL = server.url;
  try {
    const sizes = records ? [records] : SCALE_SIZES;
    const largest = sizes[sizes.length - 1];
    const quarter = Math.round(largest / 4);
    const scope = (run: Awaited<ReturnType<typeof installOnce>>) =>
      run.phases.download + run.phases.import + run.phases.commit;
    const seconds = (ms: number) => `${(ms / 1000).toFixed(2)} s`;
    const rows: string[][] = [];
    let large: Awaited<ReturnType<typeof installOnce>> | undefined;
    for (const size of sizes) {
      const first = await installOnce(server.url, size, work);
      const base = floor(first.file, work);
      const update = await installOnce(server.url, size, work, false, true);
      const changes = floor(update.file, work);
      const ratio = scope(first) / base.ms;
      rows.push(
        [
          `${size} records: change set`,
          `${base.count} change records (${mb(first.bytes)}), ${first.stored} records stored`,
        ],
        ['  prepare on server (not timed)', seconds(first.prepareMs)],
        ['  install wall time (download to commit)', seconds(scope(first))],
        [
          '    download / import and linking / commit',
          [first.phases.download, first.phases.import, first.phases.commit].map(seconds).join(' / '),
        ],
        ['  whole installation with image preload', seconds(first.wallMs)],
        ['  floor (JSON.parse + raw SQLite insert)', seconds(base.ms)],
        ['  ratio to floor', `${ratio.toFixed(2)}x (goal <= 1.3x) ${ratio <= 1.3 ? 'ok' : 'OVER GOAL'}`],
        [
          `  update to release ${LAST_RELEASE}`,
          `${seconds(scope(update))} for ${changes.count} change records (${changes.ops.update} updates, ` +
            `${changes.ops.remove} removals) (goal <= the first install, ${seconds(scope(first))}) ` +
            `${scope(update) <= scope(first) ? 'ok' : 'OVER GOAL'}`,
        ],
      );
      large = first;
    }
    const liveSmall = await installOnce(server.url, quarter, work, true);
    const liveLarge = await installOnce(server.url, largest, work, true);
    // Heap held beyond the finished database: while reading chunks, and with the whole transaction pending.
    const beyond = (run: typeof liveLarge) =>
      `${mb(run.liveHeap.import - run.heapAfter)} while reading, ${mb(run.liveHeap.beforeCommit - run.heapAfter)} before the commit`;
    rows.push(
      [`peak heap, ${largest} records (collector left to itself)`, mb(large!.peak.heap)],
      ['peak RSS', mb(large!.peak.rss)],
      ['database in memory after commit', mb(liveLarge.heapAfter - liveLarge.heapBefore)],
      [`live heap beyond it, ${quarter} records`, beyond(liveSmall)],
      [`live heap beyond it, ${largest} records`, beyond(liveLarge)],
    );
    for (const [name, value] of rows) console.log(`${name.padEnd(42)} ${value}`);
  } finally {
    server.child.kill();
    fs.rmSync(work, { recursive: true, force: true });
  }
}

// The live-heap figures need a collector that can be called: run again with it when started without.
if (!(globalThis as { gc?: unknown }).gc) {
  const again = spawn(
    process.execPath,
    ['--expose-gc', '--import', 'tsx', __filename, ...process.argv.slice(2)],
    {
      stdio: 'inherit',
    },
  );
  again.on('exit', (code) => process.exit(code ?? 1));
} else
  main().then(
    () => process.exit(0),
    (error) => {
      console.error(error);
      process.exit(1);
    },
  );
