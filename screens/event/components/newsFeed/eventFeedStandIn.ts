// Stand-in for the news subsystem's event feed (its loader, slice entry and announcement card are not
// there yet): the event's published announcements from the content server, held by the page itself.
import { useCallback, useEffect, useRef, useState } from 'react';

import { config } from '@/core/config';
import { handleApiError } from '@/core/errors';
import { translate } from '@/core/translation';

export interface Announcement {
  _id: string;
  subject?: string;
  body?: string;
  date?: string;
  pinned?: boolean;
  expired?: boolean;
  deleted?: boolean;
  mediaImage?: string;
}

export interface FeedData {
  data: Announcement[];
  isLoading: boolean;
}

const dateOf = (entry: Announcement) => Date.parse(entry.date ?? '') || 0;

/** The shown order: pinned first, then newest first; expired and deleted messages dropped. */
export function feedOrder(list: readonly Announcement[]): Announcement[] {
  return list
    .filter((entry) => entry && entry._id && !entry.expired && !entry.deleted)
    .sort((a, b) => Number(Boolean(b.pinned)) - Number(Boolean(a.pinned)) || dateOf(b) - dateOf(a));
}

export async function getEventNewsFeed(eventId: string): Promise<Announcement[]> {
  const response = await fetch(
    `${config.CONFIGURATOR_URL}/api/data/announcements/published/${encodeURIComponent(eventId)}`,
  );
  if (!response.ok) throw new Error(translate('fetchEventNewsError'));
  const list = (await response.json()) as unknown;
  if (!Array.isArray(list)) throw new Error(translate('fetchEventNewsError'));
  return list as Announcement[];
}

/** The event's feed and its loader; a failed load keeps what was shown. */
export function useEventFeedStandIn(eventId: string | undefined) {
  const [feed, setFeed] = useState<FeedData>({ data: [], isLoading: false });
  const live = useRef(true);
  useEffect(
    () => () => {
      live.current = false;
    },
    [],
  );
  const load = useCallback(
    async (loading = false) => {
      if (!eventId) return;
      if (loading) setFeed({ data: [], isLoading: true });
      try {
        const data = feedOrder(await getEventNewsFeed(eventId));
        if (live.current) setFeed({ data, isLoading: false });
      } catch (error) {
        handleApiError({ error, context: 'load event news feed' });
        if (live.current) setFeed((current) => ({ ...current, isLoading: false }));
      }
    },
    [eventId],
  );
  return { feed, load };
}
