import { applyMiddleware, combineReducers, legacy_createStore as createStore } from 'redux';
import { thunk } from 'redux-thunk';

import type { AppDispatch, RootState } from '@/core/store/rootState';
import { authSliceReducer } from '@/accounts/auth/state/authReducer';
import { registerApiSession } from '@/core/api';
import { storeUserToken } from '@/core/storage';
import { grantAccessToken } from '@/devserver/auth/tokens';
import { findUserByEmail } from '@/devserver/auth/users';
import type { DevServer } from '@/devserver/server';
import { nodeFetch } from '@/tests/integration/nodeFetch';

// A store with the account slice and the few neighbours its actions read, wired to the request
// client as the app wires it.
export function makeAccountsStore({
  installedEvents = [] as { id: string; installationDate: string }[],
  currentEventId = '',
} = {}) {
  const reducer = combineReducers({
    auth: authSliceReducer,
    society: (state = { installedEvents, data: [], settings: { orvexEnabled: true } }) => state,
    eventConfiguration: (state = { currentEvent: { id: currentEventId, name: '' } }) => state,
    network: (state = { networkInfo: { isConnected: true, isInternetReachable: true } }) => state,
  });
  const store = createStore(reducer, applyMiddleware(thunk));
  registerApiSession({
    isSignedIn: () => store.getState().auth.isAuthenticated,
    signOut: async () => undefined,
  });
  return store as unknown as {
    getState(): RootState & ReturnType<typeof reducer>;
    dispatch: AppDispatch;
    subscribe: typeof store.subscribe;
  };
}

export type AccountsTestStore = ReturnType<typeof makeAccountsStore>;

export async function resetBackend(url: string, scenario = 'default'): Promise<void> {
  const answer = await nodeFetch(`${url}/__reset`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ scenario }),
  });
  if (!answer.ok) throw new Error(`reset failed: ${answer.status}`);
}

export async function post(url: string, body: unknown): Promise<any> {
  const answer = await nodeFetch(url, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  return answer.json();
}

// For tests that mock '@/core/config' as a plain copy: the backend and content server addresses.
export function pointConfigAt(url: string): void {
  const config = jest.requireMock('@/core/config') as Record<string, unknown>;
  config.ORVEX_URL = `${url}/`;
  config.CONFIGURATOR_URL = url;
}

/** Signs a sample user in on the local backend, with a fresh token kept where the request client reads it. */
export async function signInSampleUser(server: DevServer, email = 'ada@example.org') {
  const user = findUserByEmail(server.app.db, email)!;
  const token = `token-${Math.random()}`;
  grantAccessToken(server.app.db, String(user.id), token);
  await storeUserToken(token);
  registerApiSession({ isSignedIn: () => true, signOut: async () => undefined });
  return user;
}
