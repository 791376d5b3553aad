/*
 * Posts a prepared synchronisation body to the backend, as a request needing a signed-in user.
 */
import { callApi } from '@/core/api';

export const personalApi = {
  syncAll: <T = unknown>({ data }: { data: unknown }) =>
    callApi<T>({
      apiConfig: { url: '/api/services/sync/all', method: 'POST', data },
      restrictions: { needsAuthenticatedUser: true },
    }),
};
