import { callApi } from '@/core/api';

import type { UserRecord } from '../state/records';

// The least of the profile calls that sign-in needs; the profile screens bring the rest.
export const profileApi = {
  getFullProfile: () =>
    callApi<Partial<UserRecord>>({
      apiConfig: { url: '/api/entities/users/fullProfile/me', method: 'GET' },
      restrictions: { needsAuthenticatedUser: true },
    }),
};
