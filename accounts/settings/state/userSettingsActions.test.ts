/** @jest-environment node */
// The settings' saves and loads against the local backend when they follow each other quickly: the
// last choice is the one stored and shown, however slowly an earlier request travels.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { applyMiddleware, combineReducers, legacy_createStore as createStore } from 'redux';
import { thunk } from 'redux-thunk';

import { authSliceReducer } from '@/accounts/state/authReducer';
import { authInitialState } from '@/accounts/state/records';
import { ORVEX_URL } from '@/core/config';
import { startDevServer, type DevServer } from '@/devserver/server';
import { resetBackend, signInSampleUser } from '@/tests/helpers/accountsStore';
import { nodeFetch, useNodeFetch } from '@/tests/integration/nodeFetch';

import { getUserSettings, updateUserSettings } from './userSettingsActions';
import { userSettingsReducer } from './userSettingsReducer';

jest.mock('@/platform/network', () => ({
  network: jest.requireActual('@/platform/network/memory').createMemoryNetwork(),
}));
jest.mock('@/platform/securestore', () => ({
  secureStore: jest.requireActual('@/platform/securestore/memory').createMemorySecureStore(),
}));
jest.mock('@/platform/alert', () => ({ systemAlert: { alert: jest.fn() } }));

const EVENT = { id: 'ev-quick', name: 'Quick Congress' };
let server: DevServer;
const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'settings-order-'));
// the answer to the next request whose "METHOD path" matches is held back this long on its way back
let holding: { pattern: RegExp; ms: number } | null = null;
let sent: string[] = [];

beforeAll(async () => {
  useNodeFetch();
  server = await startDevServer({ port: 0, dataDir });
  const base = ORVEX_URL.replace(/\/+$/, '');
  globalThis.fetch = (async (input: string, init: RequestInit = {}) => {
    const url = String(input).replace(base, server.url);
    const name = `${init.method ?? 'GET'} ${new URL(url).pathname}`;
    sent.push(name);
    const hold = holding?.pattern.test(name) ? holding.ms : 0;
    if (hold) holding = null;
    const answer = await nodeFetch(url, init);
    await new Promise((resolve) => setTimeout(resolve, hold));
    return answer;
  }) as typeof fetch;
}, 120_000);
afterAll(async () => {
  await server.close();
  fs.rmSync(dataDir, { recursive: true, force: true });
});

async function signedInStore() {
  await resetBackend(server.url);
  await signInSampleUser(server);
  const reducer = combineReducers({
    auth: authSliceReducer,
    userSettings: userSettingsReducer,
    eventConfiguration: (state = { currentEvent: EVENT }) => state,
    network: (state = { networkInfo: { isConnected: true, isInternetReachable: true } }) => state,
  });
  const store = createStore(
    reducer,
    { auth: { ...authInitialState, isAuthenticated: true } } as never,
    applyMiddleware(thunk),
  );
  await store.dispatch(getUserSettings(EVENT.id) as never);
  sent = [];
  // thunks are dispatched, read loosely by the checks
  return store as unknown as { getState(): any; dispatch(action: unknown): Promise<unknown> };
}

const storedTimezone = () =>
  (
    server.app.db
      .prepare('SELECT use_local_timezone FROM user_settings WHERE event_id = ?')
      .get(EVENT.id) as { use_local_timezone: number }
  ).use_local_timezone;

test('two time-zone choices in quick succession, the first answered slowly: the last is stored and shown', async () => {
  const store = await signedInStore();
  holding = { pattern: /^POST .*update/, ms: 300 };
  await Promise.all([
    store.dispatch(updateUserSettings({ useLocalTimezone: true })),
    store.dispatch(updateUserSettings({ useLocalTimezone: false })),
  ]);
  expect(sent).toEqual(Array(2).fill('POST /api/entities/chatAvailability/update'));
  expect(store.getState().userSettings.useLocalTimezone).toBe(false);
  expect(storedTimezone()).toBe(0);
});

test('a load answered slowly does not bring back the value a later save replaced', async () => {
  const store = await signedInStore();
  holding = { pattern: /^GET .*getInfo/, ms: 300 };
  await Promise.all([
    store.dispatch(getUserSettings(EVENT.id)),
    store.dispatch(updateUserSettings({ useLocalTimezone: true })),
  ]);
  expect(store.getState().userSettings.useLocalTimezone).toBe(true);
  expect(storedTimezone()).toBe(1);
});
