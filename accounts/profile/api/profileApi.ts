/*
 * Maps account operations to backend requests, each a thin call to callApi whose promise goes
 * straight back to the caller. Nothing is kept here between calls, and failures are not caught, so
 * callers handle them. Requests about the user's own account carry the shared sign-in restriction;
 * the country requests do not.
 */
import { callApi } from '@/core/api';

import type { UserRecord } from '../../auth/state/records';

/**
 * Shared by reference between the calls below, so a change here affects all of them.
 */
const signedIn = { needsAuthenticatedUser: true };

export interface CountriesAnswer {
  countries: unknown[];
  version: unknown;
}

// The own profile, the country list, the password and the account's deletion on the backend.
export const profileApi = {
  getFullProfile: () =>
    callApi<Partial<UserRecord>>({
      apiConfig: { url: '/api/entities/users/fullProfile/me', method: 'GET' },
      restrictions: signedIn,
    }),
  // Sent without the sign-in restriction, as is the version request below.
  getCountries: () =>
    callApi<CountriesAnswer>({ apiConfig: { url: '/api/entities/countries', method: 'GET' } }),
  getCountriesVersion: () =>
    callApi<{ version: unknown }>({ apiConfig: { url: '/api/entities/countries/version', method: 'GET' } }),
  updateFullProfile: ({ data }: { data: unknown }) =>
    callApi({ apiConfig: { url: '/api/entities/users/me', method: 'PATCH', data }, restrictions: signedIn }),
  // Encoding keeps a key with a slash in one path segment: a/b is sent as a%2Fb.
  syncExternalProfile: (key: string) =>
    callApi({
      apiConfig: { url: `/auth/oauth/${encodeURIComponent(key)}/profileSync`, method: 'GET' },
      restrictions: signedIn,
    }),
  changePassword: (data: { oldPassword: string; newPassword: string }) =>
    callApi({
      apiConfig: { url: '/api/entities/users/password', method: 'PUT', data },
      restrictions: signedIn,
    }),
  checkPassword: (data: unknown) =>
    callApi({
      apiConfig: { url: '/api/entities/users/checkPassword', method: 'POST', data },
      restrictions: signedIn,
    }),
  deleteAccount: () =>
    callApi({
      apiConfig: { url: '/api/entities/users/deleteMyAccount', method: 'DELETE' },
      restrictions: signedIn,
    }),
  getDeleteAccountCode: () =>
    callApi({
      apiConfig: { url: '/api/entities/users/getDeleteAccountCode', method: 'GET' },
      restrictions: signedIn,
    }),
  // the code goes as its text, so that a leading zero is kept
  verifyDeleteAccountCode: (data: { code: string }) =>
    callApi<{ isMatch: boolean }>({
      apiConfig: { url: '/api/entities/users/verifyDeleteAccountCode', method: 'POST', data },
      restrictions: signedIn,
    }),
};
