/*
 * Runs the sign-out thunk with a handmade dispatch and state and checks the order of its effects.
 * Mocked storage, server, push and cleaning calls write into the same list as dispatched actions,
 * so steps from different modules can be compared by position.
 */
import type { UnknownAction } from 'redux';
import type { AppDispatch, GetState } from '@/core/store/rootState';

import { logoutUser } from './logoutActions';
import { registerAccountNeighbours } from './neighbours';

const mockSteps: string[] = [];
let mockClearingFails = false;

jest.mock('@/core/storage', () => ({
  storageKeys: { DEVICE_INFO_KEY: 'DEVICE_INFO_KEY' },
  getUserToken: async () => 'tok-1',
  removeUserToken: async () => mockSteps.push('token'),
  removeData: async (key: string) => mockSteps.push(`remove ${key}`),
}));
jest.mock('./credentials', () => ({ removeCredentials: async () => mockSteps.push('credentials') }));
jest.mock('../api/authApi', () => ({
  authApi: { revokeToken: async (token: string) => mockSteps.push(`revoke ${token}`) },
}));
jest.mock('./signOutCleaning', () => ({
  // Records the step before failing, so the failing row can still check that LOGOUT comes after
  // the attempt.
  clearPersonalDataOnSignOut: async (ids: string[]) => {
    mockSteps.push(`clear ${ids.join(',')}`);
    if (mockClearingFails) throw new Error('database locked');
  },
}));
jest.mock('@/state/push', () => ({
  pushNotifications: {
    removeUserTag: async () => mockSteps.push('user tag'),
    removeMemberTag: async () => mockSteps.push('member tag'),
    // Rejects in both rows, so sign-out has to finish even when the push service cannot be
    // reached.
    removeExternalUserId: async () => {
      mockSteps.push('external id');
      throw new Error('push service unreachable');
    },
  },
}));

registerAccountNeighbours({
  setupAnalytics: async () => void mockSteps.push('analytics'),
  loadEventNewsFeed: (eventId, loading) => ({ type: 'NEWS', payload: { eventId, loading } }),
});

/**
 * Logs plain actions as type and JSON payload, which is the text the expectations search for; a
 * thunk would be logged, not run.
 */
const dispatch = ((action: UnknownAction) => {
  mockSteps.push(`${action.type} ${JSON.stringify(action.payload)}`);
  return action;
}) as unknown as AppDispatch;
/**
 * The two installed events give 'clear e1,e2', and the current one supplies the ID in the news and
 * timezone actions.
 */
const getState = (() => ({
  auth: { externalLoggedIn: false },
  society: { installedEvents: [{ id: 'e1' }, { id: 'e2' }] },
  eventConfiguration: { currentEvent: { id: 'e1' } },
})) as unknown as GetState;

beforeEach(() => {
  mockSteps.length = 0;
  mockClearingFails = false;
});

test.each([
  ['clearing works', false],
  ['clearing fails', true],
])('sign-out revokes and forgets the token, clears every event, then LOGOUT (%s)', async (_name, fails) => {
  mockClearingFails = fails;
  await logoutUser('EVENT_INSTALLATION_CONTEXT')(dispatch, getState);
  // Gives work that the thunk started without awaiting a chance to finish.
  await new Promise((resolve) => setTimeout(resolve, 0));
  const at = (step: string) => mockSteps.indexOf(step);
  // Only these first three steps have a fixed order; the push and analytics steps below may come
  // in any.
  expect(mockSteps.slice(0, 3)).toEqual(['revoke tok-1', 'token', 'credentials']);
  expect(mockSteps).toEqual(expect.arrayContaining(['user tag', 'member tag', 'external id', 'analytics']));
  const logout = at('LOGOUT {"context":"EVENT_INSTALLATION_CONTEXT"}');
  expect(logout).toBeGreaterThan(at('clear e1,e2'));
  expect(logout).toBeGreaterThan(at('remove DEVICE_INFO_KEY'));
  expect(at('NEWS {"eventId":"e1","loading":false}')).toBeGreaterThan(logout);
  expect(at('SET_TIMEZONE_SETTINGS {"eventId":"e1","useLocalTimezone":false}')).toBeGreaterThan(logout);
});
