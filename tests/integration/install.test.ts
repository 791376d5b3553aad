/** @jest-environment node */
import fs from 'node:fs';
import path from 'node:path';

import { addSample } from '@/state/analytics';
import { config } from '@/core/config';
import { navigationService } from '@/core/navigation/navigationService';
import { store } from '@/app/store';
import { getCurrentRelease, removeData, retrieveData, storageKeys, storeData } from '@/core/storage';
import { databaseManager } from '@/content/db';
import { getReleaseInformation } from '@/content/releases';
import { isEventInstalled } from '@/content/society';
import { installNewReleaseFromUrl, releaseChecker, uninstallEvent } from '@/content/state';
import { generateRelease } from '@/devserver/sample';
import { files } from '@/platform/files';
import { systemAlert } from '@/platform/alert';
import { UpdateMode } from '@/platform/objectdb';

import { startContentServer, type ContentServer } from './installFixtures';

// Jest lifts this call above the imports, so the factory can't use imported names and loads what
// it needs with requireActual. Modules that import this path, this test included, share one file
// system over two fresh temp folders. That is why a file the test writes to bundleDirectory can be
// found by the installer.
jest.mock('@/platform/files', () => {
  const { createNodeFileSystem } = jest.requireActual('@/platform/files/node');
  const { mkdtempSync } = jest.requireActual('node:fs');
  const { tmpdir } = jest.requireActual('node:os');
  return {
    ...jest.requireActual('@/platform/files/types'),
    files: createNodeFileSystem({
      cacheDirectory: mkdtempSync(`${tmpdir()}/app-cache-`),
      bundleDirectory: mkdtempSync(`${tmpdir()}/app-bundle-`),
    }),
  };
});
// fetch is looked up on each call, so pictures go through the fetch that startContentServer
// installs later. Reading the body to its end makes a picture count as loaded only once it has
// fully arrived.
jest.mock('@/platform/imagecache', () => {
  const { createPreloader } = jest.requireActual('@/platform/imagecache/preloader');
  return { imageCache: createPreloader((uri: string) => fetch(uri).then((answer) => answer.arrayBuffer())) };
});

/**
 * The name has to start with "mock", or Jest refuses its use inside a lifted factory. Being an
 * object read on each call, it lets a test switch the network off halfway.
 */
const mockNetwork = { online: true };
jest.mock('@/core/api', () => ({
  ...jest.requireActual('@/core/api'),
  hasInternetConnection: jest.fn(async () => mockNetwork.online),
}));
// The spy still runs the real addSample, so the calls are recorded without changing what happens.
jest.mock('@/state/analytics', () => {
  const actual = jest.requireActual('@/state/analytics');
  return { ...actual, addSample: jest.fn(actual.addSample) };
});

jest.setTimeout(60000);

/**
 * The server and the generateRelease call in the first test get the same seed and session count,
 * so the test can work out which records release 2 removes.
 */
const OPTIONS = { seed: 'integration', sessions: 24 };
const event = {
  id: 'int-congress',
  name: 'Integration Congress',
  legacyMenu: false,
  groupCanSignOnly: false,
};
let server: ContentServer;
const progressSeen: number[] = [];

// The server must run first, because its url is known only then and goes into the config that the
// release requests read.
beforeAll(async () => {
  server = await startContentServer();
  jest.replaceProperty(config, 'CONFIGURATOR_URL', server.url);
  for (const method of ['navigate', 'reset', 'goBack'] as const) {
    jest.spyOn(navigationService, method).mockImplementation(() => undefined);
  }
  // The store notifies after each dispatch, so a value is kept only while loading and only when it
  // differs from the last one: 10, 10, 20 is stored as 10, 20.
  store.subscribe(() => {
    const { loading, progress } = store.getState().eventConfiguration;
    if (loading && progressSeen[progressSeen.length - 1] !== progress) progressSeen.push(progress);
  });
}, 120_000);
afterAll(async () => {
  releaseChecker.removeNewReleaseInterval();
  await server.close();
  for (const folder of [files.cacheDirectory, files.bundleDirectory])
    fs.rmSync(folder, { recursive: true, force: true });
});

const slice = () => store.getState().eventConfiguration;
const navigations = () => (navigationService.navigate as jest.Mock).mock.calls.map(([target]) => target);

describe('installing, updating and uninstalling an event from the local backend', () => {
  // The stages share one test because each starts from the state the one before left in the store,
  // the key-value storage and the database.
  it('installs release 1, updates to release 2 inside the event, and uninstalls it', async () => {
    await server.addEvent({ ...OPTIONS, eventId: event.id }, 1);
    // The os stored here is what the installation sample must carry further down; toEqual there
    // also proves that the id and secret stay out of it.
    await storeData(
      storageKeys.DEVICE_INFO_KEY,
      JSON.stringify({ _id: 'dev1', secret: 's3cret', os: 'web' }),
    );
    const samples = addSample as jest.Mock;

    // first installation
    expect(await getReleaseInformation({ eventId: event.id, dispatch: store.dispatch })).toMatchObject({
      currentRelease: 0,
      latestRelease: 1,
      needsUpdate: true,
    });
    // Both dispatches start before either is awaited, so the second meets a running installation.
    // It must resolve to false while the first completes with true.
    const first = store.dispatch(installNewReleaseFromUrl({ event }) as never) as unknown as Promise<boolean>;
    const second = store.dispatch(
      installNewReleaseFromUrl({ event }) as never,
    ) as unknown as Promise<boolean>;
    expect(await Promise.all([first, second])).toEqual([true, false]);
    expect(slice()).toMatchObject({
      ready: true,
      loading: false,
      errorMessage: '',
      currentEvent: { id: event.id },
    });
    expect(slice().update).toMatchObject({ currentRelease: 1, latestRelease: 1, needsUpdate: false });
    expect(slice().tabBarNav.length).toBeGreaterThan(0);
    expect(await getCurrentRelease({ eventId: event.id })).toBe(1);
    expect(navigations()).toContainEqual({ screenName: 'Event', params: { event } });
    // Zeros are dropped because the starting value says nothing about the steps; the first real
    // step must report 10.
    const progress = progressSeen.filter((p) => p > 0);
    expect(progress[0]).toBe(10);
    expect(Math.max(...progress)).toBe(100);
    const installSample = samples.mock.calls.find(([name]) => name === 'eventInstallation');
    expect(installSample?.[2]).toEqual({ value: { os: 'web' }, ownerId: event.id });

    // the user marks a session that release 2 keeps, then an update arrives while the event is open
    const db = await databaseManager.getInstanceByEventId(event.id);
    const changes = generateRelease({ ...OPTIONS, eventId: event.id }, 2);
    const removed = changes.find((c) => c.op === 'remove' && c.objectClass === 'Timeslot')!._id;
    // The session must not occur in the changes at all, so the update has no entry for it and the
    // favourite mark has to survive.
    const kept = db
      .objects<{ id: string; parent?: string }>('Timeslot')
      .find((t) => Boolean(t.parent) && !changes.some((c) => c._id === t.id))!.id;
    await db.write(() => db.create('Timeslot', { id: kept, isFavorite: true }, UpdateMode.Modified));
    // Without this check, the null expected after the update would also pass for a session that
    // was never installed.
    expect(db.objectForPrimaryKey('Timeslot', removed)).not.toBeNull();

    await server.publish(event.id, 2);
    // Forgets the sample of the first installation, so that the later check sees only calls made
    // during the update.
    samples.mockClear();
    expect(await getReleaseInformation({ eventId: event.id, dispatch: store.dispatch })).toMatchObject({
      currentRelease: 1,
      latestRelease: 2,
      needsUpdate: true,
    });
    await store.dispatch(installNewReleaseFromUrl({ event, internalUpdate: true }) as never);
    expect(slice().update).toMatchObject({ currentRelease: 2, needsUpdate: false });
    expect(slice().tabBarNav.every((tab: { needsReset: boolean }) => tab.needsReset)).toBe(true);
    expect(navigationService.reset).toHaveBeenCalledWith('tab0');
    expect(samples.mock.calls.some(([name]) => name === 'eventInstallation')).toBe(false);
    // This handle was obtained before the update, so these reads also show that it stays usable
    // and sees the new data.
    expect(db.objectForPrimaryKey('Timeslot', kept)).toMatchObject({ isFavorite: true });
    expect(db.objectForPrimaryKey('Timeslot', removed)).toBeNull();
    expect(await getCurrentRelease({ eventId: event.id })).toBe(2);

    // uninstall, confirmed in the alert
    jest
      .spyOn(systemAlert, 'alert')
      .mockImplementationOnce((_title, _message, buttons) => buttons?.[1]?.onPress?.());
    // The mocked alert answers at once by pressing the second button, index 1, and does so for a
    // single call.
    await store.dispatch(uninstallEvent(event.id, true) as never);
    expect(isEventInstalled(store.getState() as never, event.id)).toBe(false);
    expect(await getCurrentRelease({ eventId: event.id })).toBeNull();
    expect(await retrieveData(storageKeys.CURRENT_EVENT_KEY)).toBeNull();
    const emptied = await databaseManager.getInstanceByEventId(event.id);
    expect(emptied.objects('Timeslot')).toHaveLength(0);
    expect(slice().currentEvent.id).toBe('');
    expect(navigations()).toContainEqual({ stackName: 'MainStack', screenName: 'Society' });
  });

  // Each row gives the title text, the release named by the build and the release expected in
  // storage afterwards.
  it.each([
    ['without a release named by the build: records none, so the changes are fetched later', undefined, null],
    ['with the release named by the build: records it', '1', 1],
  ])('installs built-in data offline %s', async (_case, version, recorded) => {
    // Gives builtin-none and builtin-1, so the two cases never share a database or a stored
    // release.
    const id = `builtin-${recorded ?? 'none'}`;
    await server.addEvent({ ...OPTIONS, eventId: id }, 3);
    const seed = await (await fetch(`${server.url}/api/data/releases/changes/${id}/1/0`)).text();
    fs.writeFileSync(path.join(files.bundleDirectory, 'initialData.json'), seed);
    // Clears whatever the case before stored, so each case starts as if no built-in data had been
    // installed.
    await removeData(storageKeys.SINGLE_EVENT_LOCAL_DATA_INSTALLED);
    jest.replaceProperty(config, 'IS_SINGLE_EVENT', true);
    jest.replaceProperty(config, 'SINGLE_EVENT_INITIAL_DATA_VERSION', version as never);
    // No release request precedes this installation, so the update information is put into the
    // store by hand.
    store.dispatch({
      type: 'ACTION_TYPE_SET_EVENT_UPDATE_INFO',
      payload: { currentRelease: 0, latestRelease: 3, url: '', size: 0 },
    });
    // Only the answer of hasInternetConnection changes; the server itself keeps running.
    mockNetwork.online = false;
    try {
      await store.dispatch(
        installNewReleaseFromUrl({ event: { ...event, id }, canSkipDownload: true }) as never,
      );
    } finally {
      // Restored even after a failure, so that the next case doesn't start offline.
      mockNetwork.online = true;
    }
    expect(slice()).toMatchObject({ ready: true, errorMessage: '' });
    expect(await getCurrentRelease({ eventId: id })).toBe(recorded);
    const db = await databaseManager.getInstanceByEventId(id);
    expect(db.objects('Timeslot').length).toBeGreaterThan(24);
    // With nothing recorded the current release reads as 0, otherwise as 1; both are behind the
    // server's 3, so an update is due either way.
    expect(await getReleaseInformation({ eventId: id, dispatch: store.dispatch })).toMatchObject({
      currentRelease: recorded ?? 0,
      needsUpdate: true,
    });
  });
});
