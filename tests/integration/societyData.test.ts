/** @jest-environment node */
import fs from 'node:fs';
import path from 'node:path';
import { applyMiddleware, combineReducers, legacy_createStore as createStore } from 'redux';
import { thunk } from 'redux-thunk';

import type { RootState } from '@/core/store/rootState';
import { PARENT_ID } from '@/core/config';
import { SET_NETWORK_INFO } from '@/state/network/actionTypes';
import { retrieveData, storeUserToken } from '@/core/storage';
import { store as appStore } from '@/app/store';
import { databaseManager } from '@/content/db';
import { legacySource, setLegacySource } from '@/content/migration';
import {
  sampleLegacyEvent,
  writeLegacyEventFile,
  writeLegacyMainFile,
  writeUnreadableFile,
} from '@/content/migration/legacyFixtures';
import {
  installLegacyData,
  LEGACY_IMPORT_PENDING_KEY,
  legacyImportRun,
  loadEventListData,
  loadSocietyData,
  retryPendingLegacyData,
  shouldUpdateUserEventInstallations,
  updateUserEventInstallations,
} from '@/content/society/state/actions';
import { settingsReducer, societyReducer } from '@/content/society/state/reducer';
import { getEventList, getSocietyTopicalChat } from '@/content/society/state/selectors';
import { installationReducer } from '@/content/state/reducer';
import { grantAccessToken } from '@/devserver/auth/tokens';
import { startDevServer, type DevServer } from '@/devserver/server';
import { network } from '@/platform/network';
import type { MemoryNetwork } from '@/platform/network/memory';
import { useNodeFetch } from '@/tests/integration/nodeFetch';
import { until } from '@/tests/helpers/until';

// The local backend's address, read by the mocked configuration at every call.
const urls = { server: '' };
/**
 * The mocked getIsAuthenticated reads this at every call, so a test can change it between two
 * dispatches. The value outlives the test that set it.
 */
const auth = { signedIn: false };

jest.mock('@/core/config', () => {
  const actual = jest.requireActual('@/core/config');
  // The real config stays as the prototype, so every other setting is inherited, and only these
  // two addresses are replaced by getters.
  const config = Object.create(actual.config, {
    CONFIGURATOR_URL: { get: () => urls.server },
    ZELVO_STUDIO_URL: { get: () => urls.server },
  });
  // Getters defined one by one: a spread would read them once, now.
  return Object.defineProperties(
    { ...actual, config },
    { ORVEX_URL: { get: () => `${urls.server}/`, enumerable: true } },
  );
});
jest.mock('@/accounts/auth/state/selectors', () => ({
  ...jest.requireActual('@/accounts/auth/state/selectors'),
  getIsAuthenticated: () => auth.signedIn,
}));
// The device's credential store has no native module under Node.
jest.mock('@/platform/securestore', () => {
  const { createMemorySecureStore } = jest.requireActual('@/platform/securestore/memory');
  return { secureStore: createMemorySecureStore() };
});
jest.mock('@/platform/network', () => {
  const { createMemoryNetwork } = jest.requireActual('@/platform/network/memory');
  return { network: createMemoryNetwork() };
});
jest.mock('@/core/constants', () => {
  // Modules are fetched inside the factory because it can run before this file's own imports are
  // ready.
  const nodeFs = jest.requireActual('node:fs');
  const nodePath = jest.requireActual('node:path');
  // The folder is made once, when the factory runs. Both paths point to it, so the old files and
  // the app's databases lie side by side.
  const folder = nodeFs.mkdtempSync(nodePath.join(jest.requireActual('node:os').tmpdir(), 'legacy-folder-'));
  return {
    ...jest.requireActual('@/core/constants'),
    SQLITE_DATABASES_PATH: folder,
    LEGACY_SQL_FILES_PATH: folder,
  };
});

/**
 * Taken from the mocked module, since the folder's random name exists only there. The tests must
 * write their files where the import looks for them.
 */
const legacyFolder: string = require('@/core/constants').LEGACY_SQL_FILES_PATH;

let server: DevServer;
let dataDir: string;

/**
 * Each test gets an empty store with just the three slices the society actions fill here. The
 * shared state is elsewhere: the server, the stored values and the databases.
 */
const makeStore = () =>
  createStore(
    combineReducers({
      society: societyReducer,
      settings: settingsReducer,
      eventConfiguration: installationReducer,
    }),
    applyMiddleware(thunk),
  );
type TestStore = ReturnType<typeof makeStore>;

/**
 * Waits for the promise the thunk returns. Work that a thunk starts without waiting for it may
 * still be running when this resolves.
 */
const run = (store: TestStore, action: unknown) => store.dispatch(action as any) as unknown as Promise<void>;
const serverInstallations = () =>
  server.app.db.prepare('SELECT eventId FROM event_installations ORDER BY eventId').all() as {
    eventId: string;
  }[];

beforeAll(async () => {
  useNodeFetch();
  // The step up to the parent keeps the server's data beside the legacy folder, not in it, where
  // the import would list it.
  dataDir = fs.mkdtempSync(path.join(legacyFolder, '..', 'society-data-'));
  server = await startDevServer({ port: 0, dataDir });
  // The address is known only once the server listens, so no load may be dispatched before this
  // line.
  urls.server = server.url;
  const online = { type: 'wifi', isConnected: true, isInternetReachable: true, details: null };
  (network as unknown as MemoryNetwork).report(online);
  // The app's own store is separate from those of makeStore and has to be told of the connection
  // as well.
  appStore.dispatch({ type: SET_NETWORK_INFO, payload: online });
  // Sorting gives the import the same file order whatever order the file system returns.
  setLegacySource({ listFileNames: async (folder) => fs.readdirSync(folder).sort() });
}, 120_000);
afterAll(async () => {
  // Open databases are closed before the folder that holds them is deleted.
  await databaseManager.closeAll();
  await server.close();
  fs.rmSync(dataDir, { recursive: true, force: true });
  fs.rmSync(legacyFolder, { recursive: true, force: true });
});

describe('society grid and event list from the local backend', () => {
  it('loads the grid, settings, topical chat and the merged studio list', async () => {
    const store = makeStore();
    await run(store, loadSocietyData());
    const { society, settings } = store.getState();
    expect(society.isLoading).toBe(false);
    // The grid arrives with its settings tile, but the reducer's data must not keep it: its
    // content is found in society.settings instead.
    expect(society.data.some((tile) => tile.kind === 'settings')).toBe(false);
    const events = society.data.filter((tile) => tile.type === 'event');
    expect(events.length).toBeGreaterThan(0);
    expect(events.every((tile) => tile.legacyMenu === tile.isLegacy)).toBe(true);
    expect(society.settings).toMatchObject({ parentId: PARENT_ID, locale: 'en' });
    // One load feeds two slices, and both must hold the same colours.
    expect(settings.colors).toEqual(society.settings.colors);
    expect(getSocietyTopicalChat(store.getState())).toMatchObject({ type: 'chat', available: true });

    await run(store, loadEventListData());
    const list = getEventList(store.getState());
    // The merged list follows the order of the grid's event tiles, which is why the grid is loaded
    // first into the same store.
    expect(list.map((entry) => entry._id)).toEqual(events.map((tile) => tile.id));
    expect(list[0]).toMatchObject({ kind: 'event', timezone: events[0].timezone });
    expect(list[0].tags?.length).toBeGreaterThan(0);
  });

  it('keeps the last grid when a load fails', async () => {
    const store = makeStore();
    await run(store, loadSocietyData());
    const tiles = store.getState().society.data;
    const saved = urls.server;
    // Nothing is expected to listen on this loopback port, so connections fail at once instead of
    // waiting for a timeout.
    urls.server = 'http://127.0.0.1:9';
    try {
      // A failed load has to resolve and leave its error in the state. If it rejected, this await
      // would end the test.
      await run(store, loadSocietyData());
      await run(store, loadEventListData());
    } finally {
      // Later tests read the same address, so it is put back even when a load throws.
      urls.server = saved;
    }
    const { society } = store.getState();
    // Both loading flags must come down after the failure, and the tiles must equal those of the
    // good load.
    expect(society).toMatchObject({ isLoading: false, eventListLoading: false, data: tiles });
    expect(society.error).toEqual(expect.any(String));
    expect(society.eventListError).toEqual(expect.any(String));

    // the server answers again: the failure it left is over, and tells nothing more
    await run(store, loadSocietyData());
    expect(store.getState().society).toMatchObject({ isLoading: false, error: null, data: tiles });
  });
});

describe('installations of a signed-in user', () => {
  beforeAll(async () => {
    // The server has to know the very token that the device stores on the next line, or the
    // reports would not be accepted as those of u7.
    grantAccessToken(server.app.db, 'u7', 'token-u7');
    await storeUserToken('token-u7');
  });

  it('sends nothing without installed events and reports them once there are', async () => {
    auth.signedIn = true;
    const store = makeStore();
    await run(store, loadSocietyData());
    const eventId = store.getState().society.data.find((tile) => tile.type === 'event')?.id as string;
    await run(store, updateUserEventInstallations());
    expect(serverInstallations()).toEqual([]);

    // True while the event is not among the installed ones, false as soon as INSTALL_EVENT_SUCCESS
    // has added it, even though the server has not been told yet.
    expect(shouldUpdateUserEventInstallations(eventId, store.getState() as unknown as RootState)).toBe(true);
    store.dispatch({ type: 'INSTALL_EVENT_SUCCESS', payload: { eventId } });
    expect(shouldUpdateUserEventInstallations(eventId, store.getState() as unknown as RootState)).toBe(false);
    await run(store, updateUserEventInstallations());
    expect(serverInstallations()).toEqual([{ eventId }]);
    // The next test compares the whole table, so this row must not remain.
    server.app.db.exec('DELETE FROM event_installations');
  });

  it('imports the events of the previous generation, skips an unreadable file and retries it at the next start', async () => {
    auth.signedIn = true;
    const store = makeStore();
    await run(store, loadSocietyData());
    const [first, second] = store.getState().society.data.filter((tile) => tile.type === 'event');
    const third = 'ev-broken';
    // The rows cover each outcome: the parent is no event to install, first and second import,
    // third has an unreadable file and ev-gone has none. The flag occurs as '0' and as 'false',
    // and both must count as no parent.
    writeLegacyMainFile(legacyFolder, 'marlune.sqlite', [
      { id: PARENT_ID, isParent: '1' },
      { id: first.id as string, isParent: '0' },
      { id: third, isParent: 'false' },
      { id: second.id as string, isParent: 'false' },
      { id: 'ev-gone', isParent: '0' },
    ]);
    writeLegacyEventFile(legacyFolder, `${first.id}.sqlite`, sampleLegacyEvent(first.id as string));
    writeUnreadableFile(legacyFolder, `${third}.sqlite`);
    writeLegacyEventFile(legacyFolder, `${second.id}.sqlite`, sampleLegacyEvent(second.id as string));
    fs.writeFileSync(path.join(legacyFolder, 'unrelated.txt'), 'x');
    // A journal left behind by a database that is gone is no event file.
    writeUnreadableFile(legacyFolder, 'ev-gone.sqlite-journal');

    await run(store, installLegacyData());
    // Reads the state anew at each call, so the same helper serves before and after every import.
    const installed = () => store.getState().society.installedEvents.map((event) => event.id);
    expect(installed()).toEqual([first.id, second.id]);
    expect(store.getState().eventConfiguration.isInstallingLegacyData).toBe(false);
    // The second file was reported with the first one already on the server; the list is sent whole.
    expect(
      serverInstallations()
        .map((row) => row.eventId)
        .sort(),
    ).toEqual([first.id, second.id].sort());
    // Only the file that was there and failed is kept for a retry. The event without a file, the
    // journal and the text file must not enter this list.
    expect(await retrieveData(LEGACY_IMPORT_PENDING_KEY)).toEqual([`${third}.sqlite`]);
    // Opening the imported database shows that the content came over, favourite mark included, and
    // not only the event's id.
    const db = await databaseManager.getInstanceByEventId(second.id as string);
    expect(db.objectForPrimaryKey('Timeslot', `${second.id}-s1`)).toMatchObject({ isFavorite: true });

    // A later grid load of the same run does not read the file again.
    await run(store, loadSocietyData());
    await run(store, retryPendingLegacyData());
    expect(installed()).toEqual([first.id, second.id]);
    expect(await retrieveData(LEGACY_IMPORT_PENDING_KEY)).toEqual([`${third}.sqlite`]);

    // Next start: the file is readable now, and the start's first grid load imports it alone.
    writeLegacyEventFile(
      legacyFolder,
      `${third}.sqlite`.replace('.sqlite', '.tmp'),
      sampleLegacyEvent(third),
    );
    // The readable copy takes the broken file's exact name, because the pending list refers to it
    // by that name.
    fs.rmSync(path.join(legacyFolder, `${third}.sqlite`));
    fs.renameSync(path.join(legacyFolder, `${third}.tmp`), path.join(legacyFolder, `${third}.sqlite`));
    auth.signedIn = false;
    legacyImportRun.tried = false; // a new run of the app
    // The spy still calls the real method and records each name. It is set before the load, so no
    // opening is missed.
    const opened = jest.spyOn(legacySource, 'openDatabase');
    await run(store, loadSocietyData());
    // The grid load does not wait for the import it starts.
    const imported = () =>
      installed().length === 3 && store.getState().eventConfiguration.isInstallingLegacyData === false;
    // Both conditions are needed: the flag is already false before the import begins, and the
    // third event alone would not show that the import has ended.
    await until(imported, 'the end of the import the grid load started');
    // The main file is read again, but of the event files only the pending one. The first two,
    // already installed, are not reopened.
    expect(opened.mock.calls.map(([name]) => name)).toEqual(['marlune.sqlite', `${third}.sqlite`]);
    expect(installed()).toEqual([first.id, second.id, third]);
    expect(await retrieveData(LEGACY_IMPORT_PENDING_KEY)).toEqual([]);
  });
});
