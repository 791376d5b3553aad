/*
 * Checks an easy-login token for an event and looks up the account behind an email address, each
 * as a single POST through `callApi`.
 */
import { callApi } from '@/core/api';

import type { AccountLookup } from './authApi';

export const linkingApi = {
  validateEasyLoginToken: (data: { token: string; eventId: string }) =>
    callApi<{ tokenIsValid?: boolean }>({
      apiConfig: { url: '/auth/local/validateEasyLoginToken', method: 'POST', data },
    }),
  checkIfAccountIsActivated: (data: { email: string; restrictedTo: string }) =>
    callApi<AccountLookup>({ apiConfig: { url: '/auth/local/getAccountWithEmail', method: 'POST', data } }),
};
