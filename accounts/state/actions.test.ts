import { logoutUser } from './actions';

const mockSteps: string[] = [];

jest.mock('@/app/storage', () => ({
  storageKeys: { DEVICE_INFO_KEY: 'DEVICE_INFO_KEY' },
  removeUserToken: async () => mockSteps.push('token'),
  removeData: async (key: string) => mockSteps.push(`remove ${key}`),
}));
jest.mock('@/app/push', () => ({
  pushNotifications: {
    removeUserTag: async () => mockSteps.push('user tag'),
    removeMemberTag: async () => mockSteps.push('member tag'),
    removeExternalUserId: async () => {
      mockSteps.push('external id');
      throw new Error('push service unreachable');
    },
  },
}));
jest.mock('@/app/analytics', () => ({ analytics: { setup: async () => mockSteps.push('analytics') } }));

test('sign-out clears the token and push identity before LOGOUT, then registers anew', async () => {
  const dispatch = jest.fn((action: { type: string; payload: unknown }) => {
    mockSteps.push(`${action.type} ${JSON.stringify(action.payload)}`);
    return action;
  });
  await logoutUser('EVENT_INSTALLATION_CONTEXT')(dispatch);
  expect(mockSteps).toEqual([
    'token',
    'user tag',
    'member tag',
    'external id',
    'remove DEVICE_INFO_KEY',
    'LOGOUT {"context":"EVENT_INSTALLATION_CONTEXT"}',
    'analytics',
  ]);
});
