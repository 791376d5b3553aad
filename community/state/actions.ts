import type { Dispatch } from 'redux';

type GetState = () => any;

// Stand-ins for the news feed and notification centre.
export function getHasUnreadNotifications() {
  return async (_dispatch: Dispatch, getState: GetState) => {
    if (!getState().auth?.isAuthenticated) return;
  };
}

export function loadSocietyNewsFeed(_societyId: string, announce = true) {
  return async (dispatch: Dispatch) => {
    if (announce) dispatch({ type: 'SOCIETY_NEWS_FEED_LOAD_REQUEST' });
    dispatch({ type: 'SOCIETY_NEWS_FEED_LOAD_SUCCESS', payload: [] });
    dispatch({ type: 'SET_SOCIETY_NEWS_FEED_UNREAD_COUNT', payload: { unreadCount: 0 } });
  };
}
