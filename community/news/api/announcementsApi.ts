import { callApi, sendRequest } from '@/core/api';
import { CONFIGURATOR_URL } from '@/core/config';
import { translate } from '@/core/translation';

import type { Announcement } from '../types';

// A plain request: the content server is public and gets none of the app's headers.
async function getPublished(id: string, errorKey: string): Promise<Announcement[]> {
  const url = `${CONFIGURATOR_URL}/api/data/announcements/published/${encodeURIComponent(id)}`;
  let answer;
  try {
    answer = await sendRequest<unknown>({ url });
  } catch {
    throw translate(errorKey);
  }
  if (!answer.ok) throw translate(errorKey);
  return Array.isArray(answer.data) ? answer.data : [];
}

export const announcementsApi = {
  getSocietyNewsFeed: (id: string) => getPublished(id, 'fetchSocietyNewsError'),
  getEventNewsFeed: (eventId: string) => getPublished(eventId, 'fetchEventNewsError'),
  getTargetedAnnouncements: ({
    eventId,
    targetedMessagesIds,
  }: {
    eventId: string;
    targetedMessagesIds: string[];
  }) =>
    callApi<Announcement[]>({
      apiConfig: {
        baseURL: CONFIGURATOR_URL,
        url: '/api/data/announcements/getTargeted/',
        method: 'POST',
        data: { eventId, targetedMessagesIds },
      },
    }),
  // The user's token belongs to the backend alone, so this public read goes without it.
  getAnnouncementById: (id: string) =>
    callApi<Announcement>({
      apiConfig: { baseURL: CONFIGURATOR_URL, url: `api/data/announcement/${encodeURIComponent(id)}` },
    }),
};
