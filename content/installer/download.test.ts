/** @jest-environment node */
import fs from 'node:fs';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import zlib from 'node:zlib';

import {
  installerServices,
  openEventDatabase,
  recordingInstaller,
  snapshot,
  tempDir,
} from '@/tests/integration/installFixtures';
import { nodeFetch } from '@/tests/integration/nodeFetch';
import type { ObjectDatabase } from '@/platform/objectdb';

import { INSTALLATION_ERRORS } from './constants';
import { until } from '@/tests/helpers/until';

// Downloads of change sets from a server that misbehaves the ways real ones do.

const session = (id: string) => ({
  _id: id,
  op: 'create',
  objectClass: 'Timeslot',
  data: { name: `Session ${id}`, event: 'ev1' },
});
const removal = (id: string) => ({ _id: id, op: 'remove', objectClass: 'Timeslot' });
/**
 * The removal stands last, so a change set that loses its tail shows up as session 'old'
 * surviving. beforeEach stores that session.
 */
const RECORDS = [session('s1'), session('s2'), session('s3'), removal('old')];
/**
 * A line break also follows the last record. The length of this buffer is the size that install()
 * gives to the installer.
 */
const CHANGE_SET = Buffer.from(RECORDS.map((r) => JSON.stringify(r)).join('\n') + '\n');
// the first two lines: a body that ends cleanly at a line break, its removal never arriving
const FIRST_LINES = CHANGE_SET.subarray(0, CHANGE_SET.indexOf('\n', CHANGE_SET.indexOf('\n') + 1) + 1);

type Answer = (res: http.ServerResponse) => void;
/**
 * The server reads this at each request, so a test can set it before the run and change it again
 * before a retry.
 */
let answer: Answer;
let server: http.Server;
let url: string;
let dir: string;
let db: ObjectDatabase;

beforeAll(async () => {
  globalThis.fetch = nodeFetch;
  // each request on a connection of its own: a test's stalled connection never serves the next
  server = http.createServer((_req, res) => {
    res.setHeader('connection', 'close');
    answer(res);
  });
  // Port 0 lets the system choose a free port. The number is known only once the server listens,
  // so the wait has to come before the url is built.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  url = `http://127.0.0.1:${(server.address() as AddressInfo).port}/changes`;
}, 120_000);
afterAll(async () => {
  // close() waits for open connections, and a stalled answer never ends its own, so they are
  // dropped first.
  server.closeAllConnections();
  await new Promise((resolve) => server.close(resolve));
});
beforeEach(async () => {
  dir = tempDir('download-');
  db = await openEventDatabase(dir, 'ev1');
  // Gives the removal in the change set something to delete, and makes the snapshots taken before
  // a run more than an empty database.
  await db.write(() => db.create('Timeslot', { id: 'old', name: 'Old session', event: 'ev1' }));
}, 120_000);
afterEach(async () => {
  server.closeAllConnections();
  if (db.isInTransaction) db.cancelTransaction();
  await db.close();
  fs.rmSync(dir, { recursive: true, force: true });
});

/**
 * Prepares an installer without running it. The size is that of the unpacked change set, whichever
 * answer the server gives.
 */
async function install(idleMs = 5000) {
  const recorded = recordingInstaller(
    installerServices({ db, cacheDirectory: dir, downloadIdleTimeoutMs: idleMs }),
  );
  await recorded.installer.initialize({
    event: { id: 'ev1' },
    url,
    latestRelease: 1,
    size: CHANGE_SET.length,
  });
  return recorded;
}

/**
 * writeHead sends off the headers before the body is known, so Node adds no Content-Length of its
 * own.
 */
const plain =
  (body: Buffer, headers: http.OutgoingHttpHeaders = {}): Answer =>
  (res) => {
    res.writeHead(200, headers);
    res.end(body);
  };
/**
 * The length sent counts the packed bytes, so it differs from the release size, which counts the
 * unpacked ones.
 */
const gzip =
  (body: Buffer, withLength = true): Answer =>
  (res) => {
    const packed = zlib.gzipSync(body);
    res.writeHead(200, {
      'content-encoding': 'gzip',
      ...(withLength ? { 'content-length': packed.length } : {}),
    });
    res.end(packed);
  };
// headers and the first lines, then nothing while the connection stays open
const stall: Answer = (res) => {
  res.writeHead(200, { 'content-length': CHANGE_SET.length });
  res.write(FIRST_LINES);
};

describe('change set download', () => {
  // As HTTP these answers are complete. What gives them away is the byte count told to initialize:
  // two lines of four, nothing, two lines once unpacked, or one byte too many.
  it.each<[string, Answer]>([
    ['a body without Content-Length that ends at a line break', plain(FIRST_LINES)],
    ['a 200 answer with an empty body', plain(Buffer.alloc(0))],
    ['a gzip body cut short at a line break', gzip(FIRST_LINES)],
    ['a body longer than the release says', plain(Buffer.concat([CHANGE_SET, Buffer.from('\n')]))],
  ])('fails %s with the download error and leaves the database as it was', async (_case, served) => {
    answer = served;
    const before = snapshot(db);
    const { installer, outcome } = await install();
    await installer.run();
    expect(outcome.errors).toEqual([INSTALLATION_ERRORS.DOWNLOAD]);
    expect(outcome.finalized).toBe(0);
    expect(snapshot(db)).toEqual(before);
    // The database was opened with this directory too, so only names ending in .json are looked
    // at.
    expect(fs.readdirSync(dir).filter((name) => name.endsWith('.json'))).toEqual([]);
  });

  it.each<[string, Answer]>([
    ['gzip with the compressed Content-Length', gzip(CHANGE_SET)],
    ['gzip without Content-Length', gzip(CHANGE_SET, false)],
    ['no Content-Length', plain(CHANGE_SET)],
  ])('installs a whole change set sent %s', async (_case, served) => {
    answer = served;
    const { installer, outcome } = await install();
    await installer.run();
    expect(outcome.errors).toEqual([]);
    expect(outcome.finalized).toBe(1);
    // The absence of 'old' shows that the last line, the removal, was applied as well.
    expect(db.objects('Timeslot').map((slot) => slot.id)).toEqual(['s1', 's2', 's3']);
  });

  it('fails a stalled transfer after its idle time with the download error; a retry then completes', async () => {
    answer = stall;
    const before = snapshot(db);
    const { installer, outcome } = await install(300);
    await installer.run();
    expect(outcome.errors).toEqual([INSTALLATION_ERRORS.DOWNLOAD]);
    expect(snapshot(db)).toEqual(before);

    answer = plain(CHANGE_SET);
    await installer.retry();
    // The outcome gathers over both runs, so a single error here means that the retry added none.
    expect(outcome.errors).toEqual([INSTALLATION_ERRORS.DOWNLOAD]);
    expect(outcome.finalized).toBe(1);
    expect(db.objects('Timeslot').length).toBe(3);
  });

  it('cancels a stalled transfer at once: onCancel once, no error, nothing imported', async () => {
    let stalled = false;
    answer = (res) => {
      stall(res);
      stalled = true;
    };
    const before = snapshot(db);
    // The idle time is far longer than the test, so the cancel is what ends the run, not the
    // timeout.
    const { installer, outcome } = await install(60_000);
    const running = installer.run();
    await until(() => stalled, 'the transfer under way');
    installer.cancel();
    await running;
    expect(outcome).toMatchObject({ errors: [], cancels: 1, finalized: 0 });
    expect(snapshot(db)).toEqual(before);
  });
});
