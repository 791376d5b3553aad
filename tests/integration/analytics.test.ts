/** @jest-environment node */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { analytics, analyticsSamples } from '@/state/analytics';
import { errorReporter as errors } from '@/core/errors';
import { SET_NETWORK_INFO } from '@/state/network/actionTypes';
import { removeData, retrieveData, storageKeys, storeData } from '@/core/storage';
import { store } from '@/app/store';
import { databaseManager } from '@/content/db';
import { startDevServer, type DevServer } from '@/devserver/server';
import { network } from '@/platform/network';
import type { MemoryNetwork } from '@/platform/network/memory';
import { useNodeFetch } from '@/tests/integration/nodeFetch';

/**
 * Kept as an object because the backend's address is known only once beforeAll has started it; the
 * mocked config reads the field afresh each time.
 */
const urls = { content: '' };

// The real config becomes the prototype, so every other setting falls through to it, while
// CONFIGURATOR_URL is a getter evaluated on each access. A value copied when the factory runs
// would predate the server. Inherited settings are not own properties, so spreading this object
// would lose them.
jest.mock('@/core/config', () => {
  const actual = jest.requireActual('@/core/config');
  const config = Object.create(actual.config, {
    CONFIGURATOR_URL: { get: () => urls.content },
  });
  return { ...actual, config };
});
// Creating the network inside the factory gives the tests and the code under test one shared
// instance, so a report made here is seen there.
jest.mock('@/platform/network', () => {
  const { createMemoryNetwork } = jest.requireActual('@/platform/network/memory');
  return { network: createMemoryNetwork() };
});

const memoryNetwork = network as unknown as MemoryNetwork;
let server: DevServer;
let dataDir: string;

const serverRows = (sql: string) => server.app.db.prepare(sql).all() as Record<string, unknown>[];
/**
 * Connectivity is held in two places, the platform network and the store, so both are set
 * together; changing only one would leave them disagreeing.
 */
const setOnline = (online: boolean) => {
  const info = { type: 'wifi', isConnected: online, isInternetReachable: online, details: null };
  memoryNetwork.report(info);
  store.dispatch({ type: SET_NETWORK_INFO, payload: info });
};

// The upload that setup starts without waiting for it.
async function setupAndUpload() {
  // A spy without an implementation still calls the real method and records the promise it
  // returned. Awaiting those promises waits for the upload; if none was started, the list is empty
  // and the wait ends at once. Restoring must come last because it clears the recorded results.
  const send = jest.spyOn(analytics, 'sendSamplesToBackend');
  await analytics.setup();
  await Promise.all(send.mock.results.map((result) => result.value));
  send.mockRestore();
}

beforeAll(async () => {
  useNodeFetch();
  dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'analytics-'));
  // Port 0 lets the system pick a free port, so the URL can be copied only after the start has
  // resolved.
  server = await startDevServer({ port: 0, dataDir });
  urls.content = server.url;
}, 120_000);
afterAll(async () => {
  // The timer goes first so that no upload starts while the database and server are closing; the
  // data directory goes last, once the server has finished with it.
  if (analytics.timer) clearInterval(analytics.timer);
  await databaseManager.closeAll();
  await server.close();
  fs.rmSync(dataDir, { recursive: true, force: true });
});
// The analytics object and its queue outlive a test, so each test begins online, enabled, without
// a timer and with an empty queue.
beforeEach(async () => {
  setOnline(true);
  analytics.setAnalyticsEnabled(true);
  if (analytics.timer) clearInterval(analytics.timer);
  analytics.timer = null;
  await analyticsSamples.deleteSamples(Number.MAX_SAFE_INTEGER);
  jest.restoreAllMocks();
}, 120_000);

describe('installation record and samples against the local backend', () => {
  it('registers on first launch, uploads every queued sample, then updates with its credentials', async () => {
    await removeData(storageKeys.DEVICE_INFO_KEY);
    const madeAt = Date.now() - 60000;
    // Freezing the clock gives both samples the same millisecond. It is released before setup so
    // that registration and upload run on real time.
    const now = jest.spyOn(Date, 'now').mockReturnValue(madeAt);
    await analytics.addSample('page', 'p1', { value: 1 });
    await analytics.addSample('page', 'p2');
    now.mockRestore();
    // Two samples of the same millisecond are both kept.
    expect((await analyticsSamples.getSamples()).map((s) => s.object)).toEqual(['p1', 'p2']);

    await setupAndUpload();
    const record = (await retrieveData(storageKeys.DEVICE_INFO_KEY)) as Record<string, unknown>;
    expect(record).toMatchObject({ _id: expect.any(String), secret: expect.any(String), osName: 'iphone' });
    const sent = serverRows(`SELECT * FROM analytics_samples WHERE installation = '${record._id}'`);
    expect(sent.map((row) => row.object)).toEqual(['p1', 'p2']);
    // The second sample is moved one millisecond on to stay distinct: with a clock frozen at 1000
    // the rows would hold 1000 and 1001.
    expect(sent.map((row) => row.timestamp)).toEqual([madeAt, madeAt + 1]);
    expect(JSON.parse(sent[0].arguments as string)).toEqual({ ownerId: expect.any(String), value: 1 });
    expect(await analyticsSamples.getSamples()).toEqual([]);
    expect(analytics.timer).not.toBeNull();

    // A record now exists, so this setup takes the update path. The id and secret must survive it,
    // since later uploads are accepted on their strength.
    await setupAndUpload();
    const rows = serverRows(`SELECT record FROM installations WHERE id = '${record._id}'`);
    expect(JSON.parse(rows[0].record as string)).toHaveProperty('updatedAt');
    expect(await retrieveData(storageKeys.DEVICE_INFO_KEY)).toMatchObject({
      _id: record._id,
      secret: record.secret,
    });
  });

  it('keeps samples queued when the server refuses the credentials or there is no record', async () => {
    const apiError = jest.spyOn(errors, 'handleApiError');
    await storeData(storageKeys.DEVICE_INFO_KEY, JSON.stringify({ _id: 'forged', secret: 'x' }));
    await analytics.addSample('favorite', 's1');
    await analytics.sendSamplesToBackend();
    // A refused update keeps the stored record rather than the server's error answer, and starts no timer.
    await analytics.setup();
    expect(await retrieveData(storageKeys.DEVICE_INFO_KEY)).toEqual({ _id: 'forged', secret: 'x' });
    expect(analytics.timer).toBeNull();
    await removeData(storageKeys.DEVICE_INFO_KEY);
    await analytics.sendSamplesToBackend();
    expect((await analyticsSamples.getSamples()).map((s) => s.object)).toEqual(['s1']);
    // One report per failing call, in order: the upload with forged credentials, the refused
    // setup, then the upload without a record. None of them throws, and s1 stays queued
    // throughout.
    expect(apiError.mock.calls.map(([args]) => args.context)).toEqual([
      'error deleting samples',
      'Analytics setup',
      'error deleting samples',
    ]);
  });

  it('offline: registers nothing, starts no timer, and samples keep accumulating', async () => {
    await removeData(storageKeys.DEVICE_INFO_KEY);
    // Earlier tests may have registered installations, so the count is compared with its starting
    // value rather than with zero.
    const before = serverRows('SELECT id FROM installations').length;
    setOnline(false);
    await analytics.setup();
    await analytics.addSample('page', 'p3');
    expect(serverRows('SELECT id FROM installations')).toHaveLength(before);
    expect(analytics.timer).toBeNull();
    expect(await analyticsSamples.getSamples()).toHaveLength(1);
  });

  it('records nothing while switched off', async () => {
    analytics.setAnalyticsEnabled(false);
    await analytics.addSample('page', 'p4');
    // Switching back on does not bring p4 back: the sample was dropped when added, not held for
    // later.
    analytics.setAnalyticsEnabled(true);
    expect(await analyticsSamples.getSamples()).toEqual([]);
  });
});

describe('database failures of the queue', () => {
  it('reports a sample that cannot be saved as a database error', async () => {
    const dbError = jest.spyOn(errors, 'handleDBError');
    const apiError = jest.spyOn(errors, 'handleApiError');
    // Only the next request for the database fails. The awaited addSample must still resolve, so
    // the failure reaches the reporter and not the caller.
    jest.spyOn(databaseManager, 'getSocietyInstance').mockRejectedValueOnce(new Error('disk full'));
    await analytics.addSample('vote', 'q1');
    expect(dbError).toHaveBeenCalledWith(expect.objectContaining({ context: 'saving analytic sample' }));
    expect(apiError).not.toHaveBeenCalled();
  });

  it('catches and reports a failed queue read of the upload timer', async () => {
    // Fake timers must be in place before the interval starts, or it would run on the real clock.
    jest.useFakeTimers();
    try {
      const dbError = jest.spyOn(errors, 'handleDBError');
      const read = jest.spyOn(analyticsSamples, 'getSamples').mockRejectedValue(new Error('closed'));
      analytics.startSendSamplesInterval();
      // Advancing by 900000 ms, 15 minutes, fires the interval exactly once, as the single read
      // confirms.
      jest.advanceTimersByTime(900000);
      // The timer callback runs synchronously but its rejection is handled in microtasks; these
      // two turns let it reach the error handler before the checks.
      await Promise.resolve();
      await Promise.resolve();
      expect(read).toHaveBeenCalledTimes(1);
      expect(dbError).toHaveBeenCalledWith(expect.objectContaining({ context: 'reading analytic samples' }));
    } finally {
      // The interval belongs to the fake clock, so it is cleared before real timers return.
      if (analytics.timer) clearInterval(analytics.timer);
      jest.useRealTimers();
    }
  });
});
