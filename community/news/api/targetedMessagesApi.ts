/*
 * Gets the user's own announcements in two steps: the backend names the ids for an event, then
 * `announcementsApi` fetches the announcements themselves.
 */
import { callApi } from '@/core/api';

import type { Announcement } from '../types';
import { announcementsApi } from './announcementsApi';

export const targetedMessagesApi = {
  /** The announcements meant for the signed-in user alone. */
  getTargetedMessages: async ({ eventId }: { eventId: string }): Promise<Announcement[]> => {
    const ids = await callApi<unknown>({
      apiConfig: { url: 'api/entities/targetedMessages', params: { eventId } },
      restrictions: { needsAuthenticatedUser: true },
    });
    // No ids, or an answer that is not an array, ends here without a second request.
    if (!Array.isArray(ids) || ids.length === 0) return [];
    const list = await announcementsApi.getTargetedAnnouncements({
      eventId,
      targetedMessagesIds: ids.map(String),
    });
    return Array.isArray(list) ? list : [];
  },
};
