/** @jest-environment node */
// The settings' saves and loads against the local backend when they follow each other quickly: the
// last choice is the one stored and shown, however slowly an earlier request travels.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { applyMiddleware, combineReducers, legacy_createStore as createStore } from 'redux';
import { thunk } from 'redux-thunk';

import { authSliceReducer } from '@/accounts/auth/state/authReducer';
import { authInitialState } from '@/accounts/auth/state/records';
import { ORVEX_URL } from '@/core/config';
import { startDevServer, type DevServer } from '@/devserver/server';
import { resetBackend, signInSampleUser } from '@/tests/helpers/accountsStore';
import { until } from '@/tests/helpers/until';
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
// the answer to the next request whose "METHOD path" matches is held back on its way, as a slow line
// would, until the test lets it go and every request sent after it has been answered
let holding: { pattern: RegExp; letGo: Promise<void> } | null = null;
let inFlight = 0;
let sent: string[] = [];
function holdNext(pattern: RegExp) {
  let letGo!: () => void;
  holding = { pattern, letGo: new Promise<void>((resolve) => (letGo = resolve)) };
  return letGo;
}

beforeAll(async () => {
  useNodeFetch();
  server = await startDevServer({ port: 0, dataDir });
  const base = ORVEX_URL.replace(/\/+$/, '');
  globalThis.fetch = (async (input: string, init: RequestInit = {}) => {
    const url = String(input).replace(base, server.url);
    const name = `${init.method ?? 'GET'} ${new URL(url).pathname}`;
    sent.push(name);
    const held = holding?.pattern.test(name) ? holding.letGo : null;
    if (held) holding = null;
    else inFlight += 1;
    try {
      const answer = await nodeFetch(url, init);
      if (held) {
        await held;
        await until(() => inFlight === 0, 'the answers to the requests sent after the held one');
      }
      return answer;
    } finally {
      if (!held) inFlight -= 1;
    }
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

// the first request is on its way, and what would go out beside it has gone once queued work has run
async function whatIsSentAtOnce() {
  await until(() => sent.length > 0, 'the first request');
  await new Promise((resolve) => setImmediate(resolve));
}

const storedTimezone = () =>
  (
    server.app.db
      .prepare('SELECT use_local_timezone FROM user_settings WHERE event_id = ?')
      .get(EVENT.id) as { use_local_timezone: number }
  ).use_local_timezone;

test('two time-zone choices in quick succession, the first answered slowly: the last is stored and shown', async () => {
  const store = await signedInStore();
  const letGo = holdNext(/^POST .*update/);
  const both = Promise.all([
    store.dispatch(updateUserSettings({ useLocalTimezone: true })),
    store.dispatch(updateUserSettings({ useLocalTimezone: false })),
  ]);
  await whatIsSentAtOnce();
  letGo();
  await both;
  expect(sent).toEqual(Array(2).fill('POST /api/entities/chatAvailability/update'));
  expect(store.getState().userSettings.useLocalTimezone).toBe(false);
  expect(storedTimezone()).toBe(0);
});

test('a load answered slowly does not bring back the value a later save replaced', async () => {
  const store = await signedInStore();
  const letGo = holdNext(/^GET .*getInfo/);
  const both = Promise.all([
    store.dispatch(getUserSettings(EVENT.id)),
    store.dispatch(updateUserSettings({ useLocalTimezone: true })),
  ]);
  await whatIsSentAtOnce();
  letGo();
  await both;
  expect(store.getState().userSettings.useLocalTimezone).toBe(true);
  expect(storedTimezone()).toBe(1);
});
