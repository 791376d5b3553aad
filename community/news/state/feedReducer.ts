/*
 * Holds the society feed and the event feed side by side, each with its messages, loading flag,
 * error and unread count. The load actions drive it: REQUEST starts the loading, and SUCCESS or
 * FAILURE ends it and replaces the messages. Signing out filters the targeted messages from both
 * feeds.
 */
import type { Action } from '@/core/store/requestTypes';

import {
  EVENT_NEWS_FEED_LOAD,
  SET_SOCIETY_NEWS_FEED_UNREAD_COUNT,
  SOCIETY_NEWS_FEED_LOAD,
} from '../../state/actionTypes';
import type { FeedState } from '../types';
import { withoutTargeted } from './mergeFeed';

const LOGOUT = 'LOGOUT';

const emptyFeed: FeedState = { data: [], isLoading: false, error: null, unreadCount: 0 };

export interface NewsFeedState {
  society: FeedState;
  event: FeedState;
}

export const feedInitialState: NewsFeedState = { society: emptyFeed, event: emptyFeed };

/**
 * Turns a missing or malformed payload into an empty list, so the screens can rely on an array.
 */
const list = (value: unknown) => (Array.isArray(value) ? value : []);

export function feedReducer(state = feedInitialState, action: Action): NewsFeedState {
  const { society, event } = state;
  switch (action.type) {
    case SOCIETY_NEWS_FEED_LOAD.REQUEST:
      return { ...state, society: { ...society, isLoading: true, error: null } };
    case SOCIETY_NEWS_FEED_LOAD.SUCCESS:
      return { ...state, society: { ...society, isLoading: false, data: list(action.payload?.data) } };
    // The payload carries the cached messages, so a failed load shows them together with the
    // error.
    case SOCIETY_NEWS_FEED_LOAD.FAILURE:
      return {
        ...state,
        society: {
          ...society,
          isLoading: false,
          error: action.payload?.error,
          data: list(action.payload?.data),
        },
      };
    case SET_SOCIETY_NEWS_FEED_UNREAD_COUNT:
      // A missing or non-numeric count becomes 0.
      return { ...state, society: { ...society, unreadCount: Number(action.payload?.unreadCount) || 0 } };
    case EVENT_NEWS_FEED_LOAD.REQUEST:
      // Unlike the society feed, this one is emptied at once, so one event's messages do not stand
      // under another event while it loads.
      return { ...state, event: { ...event, isLoading: true, error: null, data: [] } };
    case EVENT_NEWS_FEED_LOAD.SUCCESS:
      return { ...state, event: { ...event, isLoading: false, data: list(action.payload?.data) } };
    case EVENT_NEWS_FEED_LOAD.FAILURE:
      return {
        ...state,
        event: { ...event, isLoading: false, error: action.payload?.error, data: list(action.payload?.data) },
      };
    case LOGOUT:
      // the messages meant for the user who signs out leave with them
      return {
        society: { ...society, data: withoutTargeted(society.data) },
        event: { ...event, data: withoutTargeted(event.data) },
      };
    default:
      return state;
  }
}

/**
 * Adds `feed` to the shared state type for the selectors; this has no effect at run time.
 */
declare module '@/core/store/rootState' {
  interface RootState {
    feed: NewsFeedState;
  }
}
