/*
 * Loads the news feeds into the store and keeps a copy of each in the `Feed` items, as JSON under
 * the society's or event's id. A load reads that copy, fetches the published and targeted
 * messages, merges both with the cached read marks, then saves and dispatches the result. Marking
 * as seen rewrites the same copy, which is how the marks reach the next load.
 */
import type { Dispatch } from 'redux';

import type { AppDispatch, GetState } from '@/core/store/rootState';
import { getIsAuthenticated } from '@/accounts';
import { CONFIGURATOR_URL, PARENT_ID } from '@/core/config';
import { handleApiError, handleDBError } from '@/core/errors';
import { getItemById, saveItem } from '@/content/queries';
import { getSocietySettings } from '@/content/society/state/selectors';
import { getCurrentEvent } from '@/content/state/selectors';
import { analytics } from '@/state/analytics';

import { announcementsApi } from '../api/announcementsApi';
import { targetedMessagesApi } from '../api/targetedMessagesApi';
import type { Announcement } from '../types';
import { communityCompanions } from '../../notifications/state/companions';
import {
  EVENT_NEWS_FEED_LOAD,
  SET_SOCIETY_NEWS_FEED_UNREAD_COUNT,
  SOCIETY_NEWS_FEED_LOAD,
} from '../../state/actionTypes';
import { mergeFeed, unreadCount, withoutTargeted } from './mergeFeed';

/**
 * No stored feed gives an empty list, but malformed JSON throws; `loadFeed` catches that and ends
 * with FAILURE.
 */
export async function readCachedFeed(relatedId: string): Promise<Announcement[]> {
  const stored = await getItemById<{ data?: string }>('Feed', relatedId);
  if (!stored?.data) return [];
  const list = JSON.parse(stored.data);
  return Array.isArray(list) ? list : [];
}

/**
 * Replaces the whole stored list, so callers must pass the complete feed.
 */
const storeFeed = (relatedId: string, list: Announcement[]) =>
  saveItem('Feed', { relatedId, data: JSON.stringify(list) });

interface FeedKind {
  types: typeof SOCIETY_NEWS_FEED_LOAD;
  published(id: string): Promise<Announcement[]>;
  /**
   * True for the feed whose unread count is kept up to date after a load.
   */
  society: boolean;
}

function loadFeed(kind: FeedKind, id: string, showLoading: boolean) {
  return async (dispatch: Dispatch, getState: GetState): Promise<Announcement[]> => {
    // Remembered from the start, to be compared with the state once the answers are in.
    const signedIn = getIsAuthenticated(getState());
    if (showLoading) dispatch({ type: kind.types.REQUEST });
    let cached: Announcement[] = [];
    try {
      cached = await readCachedFeed(id);
      // another user's targeted messages never show to one signed out
      if (!signedIn) cached = withoutTargeted(cached);
    } catch (error) {
      // an unreadable cache must still end the loading
      handleDBError({ error, context: 'read news feed' });
      dispatch({ type: kind.types.FAILURE, payload: { error, data: [] } });
      return [];
    }
    // Starts as the cached list, so a failed request still returns and counts what was there
    // before.
    let result = cached;
    try {
      const published = await kind.published(id);
      // The `targeted` mark is what `withoutTargeted` looks for when the user signs out.
      const targeted = signedIn
        ? (await targetedMessagesApi.getTargetedMessages({ eventId: id })).map((m) => ({
            ...m,
            targeted: true,
          }))
        : [];
      // Targeted messages go first because the last record of an id wins: one that is also
      // published loses its mark and so stays after a sign-out.
      result = mergeFeed([...targeted, ...published], cached);
      // a sign-out while the answers were on their way takes the user's messages with it
      if (signedIn && !getIsAuthenticated(getState())) result = withoutTargeted(result);
      // Saved before SUCCESS; if the write fails, the store gets FAILURE with the cached list
      // instead.
      await storeFeed(id, result);
      dispatch({ type: kind.types.SUCCESS, payload: { data: result } });
    } catch (error) {
      handleApiError({ error });
      dispatch({ type: kind.types.FAILURE, payload: { error, data: cached } });
    }
    if (kind.society) {
      dispatch({ type: SET_SOCIETY_NEWS_FEED_UNREAD_COUNT, payload: { unreadCount: unreadCount(result) } });
    }
    return result;
  };
}

export const loadSocietyNewsFeed = (societyId: string, showLoading = true) =>
  loadFeed(
    { types: SOCIETY_NEWS_FEED_LOAD, published: announcementsApi.getSocietyNewsFeed, society: true },
    String(societyId),
    showLoading,
  );

export const loadEventNewsFeed = (eventId: string, showLoading = true) =>
  loadFeed(
    { types: EVENT_NEWS_FEED_LOAD, published: announcementsApi.getEventNewsFeed, society: false },
    String(eventId),
    showLoading,
  );

export function markAllFeedMessagesAsSeen() {
  return async (dispatch: Dispatch, getState: GetState) => {
    // `||` also lets an empty parent id fall back to the configured one.
    const relatedId = String(getSocietySettings(getState()).parentId || PARENT_ID);
    const list = (await readCachedFeed(relatedId)).map((message) => ({ ...message, read: true }));
    dispatch({ type: SET_SOCIETY_NEWS_FEED_UNREAD_COUNT, payload: { unreadCount: 0 } });
    await storeFeed(relatedId, list);
  };
}

export function syncEventNewsFeedAndData(showLoading = false) {
  return (dispatch: AppDispatch, getState: GetState) => {
    const event = getCurrentEvent(getState());
    // Without a current event nothing is sent, and the result is an empty array.
    if (!event?.id) return Promise.resolve([]);
    return Promise.all([
      dispatch(loadEventNewsFeed(event.id, showLoading)),
      communityCompanions().syncEverything({ event }),
      communityCompanions().getReleaseInformation({ eventId: event.id, configuratorUrl: CONFIGURATOR_URL }),
      analytics.sendSamplesToBackend(Date.now()),
    ]);
  };
}
