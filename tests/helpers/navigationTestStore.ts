// Fixture builders shared by the navigation, access and tooltip tests: an in-memory key-value store and a
// small redux store of the slices those modules read.
import { applyMiddleware, combineReducers, createStore, type Reducer, type Store } from 'redux';
import { thunk } from 'redux-thunk';

import type { AppDispatch, RootState } from '@/core/store/rootState';
import { accessRestrictionsReducer } from '@/state/access/reducer';
import { tooltipsReducer } from '@/state/tooltips/reducer';

export function memoryStorage() {
  const entries = new Map<string, string>();
  const decode = (text: string) => {
    try {
      return JSON.parse(text);
    } catch {
      return text;
    }
  };
  return {
    ...jest.requireActual<typeof import('@/core/storage/storageKeys')>('@/core/storage/storageKeys'),
    entries,
    storeData: jest.fn(async (key: string, value: string) => {
      entries.set(key, value);
      return true;
    }),
    retrieveData: jest.fn(async (key: string) =>
      entries.has(key) ? decode(entries.get(key) as string) : null,
    ),
    removeData: jest.fn(async (key: string) => entries.delete(key) || true),
  };
}

export interface TestUser {
  id: string;
  email?: string;
  accessToken?: string;
  userGroups?: { id: unknown }[];
}

export function makeState(overrides: Record<string, unknown> = {}) {
  // read when a store is made: the test's own module mocks may be loading this helper
  const { initialSettingsState, initialSocietyState } = require('@/content/society/state/reducer');
  return {
    auth: { isAuthenticated: false, userData: { id: '', userGroups: [] } as TestUser },
    eventConfiguration: { currentEvent: { id: 'ev1', name: 'Event one', legacyMenu: false }, tabBarNav: [] },
    network: { networkInfo: { isConnected: true } },
    society: { ...initialSocietyState, data: [], isLoading: false },
    settings: initialSettingsState,
    ...overrides,
  };
}

/** A real redux store: the access and tooltip slices, and neighbour slices that tests replace with `setSlice`. */
export function makeTestStore(overrides: Record<string, unknown> = {}) {
  const neighbours = makeState(overrides) as Record<string, unknown>;
  const reducers: Record<string, Reducer> = {
    accessRestrictions: accessRestrictionsReducer,
    tooltips: tooltipsReducer,
  };
  for (const [name, initial] of Object.entries(neighbours)) {
    reducers[name] = (state = initial, action) =>
      action.type === 'TEST_SET_SLICE' && action.name === name ? action.state : state;
  }
  // the slices a navigation test needs stand in for the whole state
  const store = createStore(
    combineReducers(reducers),
    applyMiddleware(thunk),
  ) as unknown as Store<RootState> & {
    dispatch: AppDispatch;
  };
  return Object.assign(store, {
    setSlice: (name: string, state: unknown) => store.dispatch({ type: 'TEST_SET_SLICE', name, state }),
  });
}
