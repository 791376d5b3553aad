import type { Dispatch } from 'redux';

import { SET_SOCIETY_NEWS_FEED_UNREAD_COUNT, SOCIETY_NEWS_FEED_LOAD } from './actionTypes';

type GetState = () => any;

// Stand-ins for the news feed and notification centre.
export function getHasUnreadNotifications() {
  return async (_dispatch: Dispatch, getState: GetState) => {
    if (!getState().auth?.isAuthenticated) return;
  };
}

// Keeps the cached feed as it is until the real loader lands, so nothing saved is lost.
export function loadSocietyNewsFeed(_societyId: string, announce = true) {
  return async (dispatch: Dispatch, getState: GetState) => {
    if (announce) dispatch({ type: SOCIETY_NEWS_FEED_LOAD.REQUEST });
    const society = getState().feed?.society ?? {};
    dispatch({ type: SOCIETY_NEWS_FEED_LOAD.SUCCESS, payload: society.data ?? [] });
    dispatch({
      type: SET_SOCIETY_NEWS_FEED_UNREAD_COUNT,
      payload: { unreadCount: society.unreadCount ?? 0 },
    });
  };
}
