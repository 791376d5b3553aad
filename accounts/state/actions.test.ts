/*
 * Checks the order of the sign-out steps. The mocks and the hand-made dispatch all write to one
 * shared list, which is compared as a whole at the end, so a missing, extra or moved step fails
 * the test.
 */
import type { Action, Dispatch } from 'redux';

import { logoutUser } from './actions';

/**
 * Jest lifts the mock factories above the imports and lets them refer to outer variables only when
 * their names begin with "mock".
 */
const mockSteps: string[] = [];

jest.mock('@/core/storage', () => ({
  storageKeys: { DEVICE_INFO_KEY: 'DEVICE_INFO_KEY' },
  removeUserToken: async () => mockSteps.push('token'),
  removeData: async (key: string) => mockSteps.push(`remove ${key}`),
}));
jest.mock('@/state/push', () => ({
  pushNotifications: {
    removeUserTag: async () => mockSteps.push('user tag'),
    removeMemberTag: async () => mockSteps.push('member tag'),
    // Notes its step and then fails, so the expected list also proves that sign-out carries on
    // when the push service cannot be reached.
    removeExternalUserId: async () => {
      mockSteps.push('external id');
      throw new Error('push service unreachable');
    },
  },
}));
// The push happens as soon as setup is called, so "analytics" lands before the time-zone action
// even though logoutUser does not await it.
jest.mock('@/state/analytics', () => ({ analytics: { setup: async () => mockSteps.push('analytics') } }));

test('sign-out clears the token and push identity before LOGOUT, then registers anew in event time', async () => {
  const dispatch = (<A extends Action>(action: A) => {
    mockSteps.push(`${action.type} ${JSON.stringify((action as { payload?: unknown }).payload)}`);
    return action;
  }) as Dispatch;
  // The event id is needed for the last expected step: without one, no time-zone action is
  // dispatched.
  const getState = () => ({ eventConfiguration: { currentEvent: { id: 'e1' } } });
  await logoutUser('EVENT_INSTALLATION_CONTEXT')(dispatch, getState);
  expect(mockSteps).toEqual([
    'token',
    'user tag',
    'member tag',
    'external id',
    'remove DEVICE_INFO_KEY',
    'LOGOUT {"context":"EVENT_INSTALLATION_CONTEXT"}',
    'analytics',
    'SET_TIMEZONE_SETTINGS {"eventId":"e1","useLocalTimezone":false}',
  ]);
});
