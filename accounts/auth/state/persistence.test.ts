/*
 * Runs the account reducer against redux-persist and an in-memory secure store, and checks which
 * store each part of a signed-in account ends up in. Each test starts the app, dispatches actions,
 * flushes the persistor, waits for the credentials entry to change and then starts the app again
 * to read back what survived. Both starts use the same two stores, so these are emptied before
 * each test.
 */
import { applyMiddleware, combineReducers, legacy_createStore as createStore } from 'redux';
import { persistStore, type Persistor } from 'redux-persist';
import { thunk } from 'redux-thunk';

import { keyValueStore } from '@/platform/keyvalue';
import { secureStore } from '@/platform/securestore';
import { until } from '@/tests/helpers/until';

import { LOGOUT, ORVEX_LOGIN, SET_EVENT_INSTALL_CONTEXT, UPDATE_TERMS } from './actionTypes';
import { CREDENTIALS_ENTRY, keepCredentials, removeCredentials } from './credentials';
import { authReducer } from './reducer';

// The saved account state: records and flags in the key-value store, the credential fields only in
// the secure store, and everything back after a restart.

jest.mock('@/platform/securestore', () => ({
  secureStore: jest.requireActual('@/platform/securestore/memory').createMemorySecureStore(),
}));

async function startApp() {
  const store = createStore(combineReducers({ auth: authReducer }), applyMiddleware(thunk));
  let persistor!: Persistor;
  // The promise resolves from persistStore's callback, once the saved state has been read back.
  // Only then does keepCredentials attach, so it starts from the restored state and not from the
  // blank one.
  await new Promise<void>((resolve) => {
    persistor = persistStore(store as unknown as Parameters<typeof persistStore>[0], null, resolve);
  });
  const stop = await keepCredentials(store);
  return { store, persistor, stop };
}

// the credentials are kept in the secure store after each change, by work nobody awaits
const credentials = () => secureStore.getItem(CREDENTIALS_ENTRY);

/**
 * Every credential has its own value, so the assertions can tell where each one went. Of the token
 * pair, extraToken is expected as accessToken and the inner accessToken as accessTokenOld.
 */
const answer = {
  id: 7,
  email: 'ada@example.org',
  firstName: 'Ada',
  accessToken: { accessToken: 'org-first', extraToken: 'org-second' },
  jpassword: 'top-chat-secret',
  chat: { jid: 'ada@chat', jpassword: 'chat-secret' },
};

beforeEach(async () => {
  await keyValueStore.multiRemove(await keyValueStore.getAllKeys());
  await removeCredentials();
}, 120_000);

test('credential fields never reach the saved state and come back from the secure store', async () => {
  const first = await startApp();
  first.store.dispatch({ type: ORVEX_LOGIN.SUCCESS, payload: { data: answer } });
  first.store.dispatch({ type: UPDATE_TERMS, payload: { data: { newVersionModalVisible: true } } });
  first.store.dispatch({ type: SET_EVENT_INSTALL_CONTEXT, payload: { data: { id: 'e1' } } });
  await first.persistor.flush();
  await until(credentials, 'the credentials kept');
  first.stop();

  // A missing entry becomes an empty string, which fails the e-mail check below. Without that
  // check the not.toContain loop would pass on an entry that was never written.
  const saved = (await keyValueStore.getItem('persist:authReducer')) ?? '';
  expect(saved).toContain('ada@example.org');
  for (const secret of ['org-first', 'org-second', 'chat-secret', 'top-chat-secret']) {
    expect(saved).not.toContain(secret);
  }
  // The chat address is not in the secure entry: only chat.jpassword is, and the restored record
  // has to join both again.
  expect(JSON.parse((await secureStore.getItem(CREDENTIALS_ENTRY)) as string).userData).toEqual({
    accessToken: 'org-second',
    accessTokenOld: 'org-first',
    jpassword: 'top-chat-secret',
    chat: { jpassword: 'chat-secret' },
  });

  const second = await startApp();
  const { auth } = second.store.getState();
  expect(auth.isAuthenticated).toBe(true);
  expect(auth.userData).toMatchObject({
    id: 7,
    email: 'ada@example.org',
    accessToken: 'org-second',
    accessTokenOld: 'org-first',
    jpassword: 'top-chat-secret',
    chat: { jid: 'ada@chat', jpassword: 'chat-secret' },
    acceptedPolicyVersion: 1,
  });
  // what is not saved starts anew
  expect(auth.terms.newVersionModalVisible).toBe(false);
  // 'e1' was dispatched before the flush, but eventInstallContext is not among
  // PERSISTED_AUTH_FIELDS.
  expect(auth.eventInstallContext.id).toBe('');
  second.stop();
});

test('sign-out empties the secure entry and the saved records, and keeps the sign-in settings', async () => {
  const app = await startApp();
  app.store.dispatch({ type: 'GET_AUTH_SETTINGS_SUCCESS', payload: { data: { type: 'custom' } } });
  app.store.dispatch({ type: ORVEX_LOGIN.SUCCESS, payload: { data: answer } });
  // Without this wait, the null check after LOGOUT could pass before any credentials had been
  // written.
  await until(credentials, 'the credentials kept');
  app.store.dispatch({ type: LOGOUT, payload: {} });
  await app.persistor.flush();
  await until(async () => (await credentials()) === null, 'the credentials emptied');
  app.stop();
  const again = await startApp();
  expect(again.store.getState().auth).toMatchObject({
    isAuthenticated: false,
    settings: { type: 'custom', isExternal: true },
  });
  expect(again.store.getState().auth.userData.email).toBe('');
  again.stop();
});
