/*
 * Sends the installed events to the server and looks up an event by its reference, both through
 * callApi and both requiring an authenticated user.
 */
import { callApi } from '@/core/api';

import type { InstalledEvent } from '../types';

export const societyApi = {
  updateUserEventInstallations: ({ data }: { data: InstalledEvent[] }) =>
    callApi({
      apiConfig: { url: '/api/entities/events/updateInstallations', method: 'POST', data: { events: data } },
      restrictions: { needsAuthenticatedUser: true },
    }),

  // Encoding keeps a reference containing a slash within one path segment.
  getEventbyReference: (reference: string) =>
    callApi({
      apiConfig: { url: `/api/entities/events/reference/${encodeURIComponent(reference)}`, method: 'GET' },
      restrictions: { needsAuthenticatedUser: true },
    }),
};
