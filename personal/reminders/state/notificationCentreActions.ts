// The notification centre's list and the bell's dot: the backend's notifications plus entries the app makes
// for favourite sessions that start within the next ten minutes.
import type { Dispatch } from 'redux';

import type { GetState } from '@/core/store/rootState';
import { NOTIFICATION_TYPE } from '@/core/constants';
import { eventOffsetMinutes } from '@/core/dates';
import { translate } from '@/core/translation';
import { notificationsApi } from '@/community';
import { databaseManager } from '@/content/db';
import { getCurrentEvent, getIsEventLevel } from '@/content/state/selectors';
import { getInstalledEventIds } from '@/content/society/state/selectors';
import { failurePayload } from '@/core/store/requestTypes';
import { getIsAuthenticated } from '@/accounts';

import {
  GET_HAS_UNREAD_NOTIFICATIONS,
  LOAD_NOTIFICATIONS,
  SET_HAS_UNREAD_NOTIFICATIONS,
} from './reminderActionTypes';

/**
 * In seconds, like both times it is compared with. The limit is inclusive: a start exactly 600
 * seconds ahead counts, one 601 seconds ahead does not.
 */
const AHEAD_SECONDS = 600;

interface StartingSession {
  id: string;
  name?: string;
  start?: string;
  end?: string;
}

/**
 * Without a zone, Date.parse would read a date and time in the phone's own zone. The added Z keeps
 * the digits as they stand: "2027-05-03T10:00:00" counts as 10:00 UTC. A text that cannot be
 * parsed gives NaN, which fails both comparisons in the search, so that session is left out.
 */
const wallClockSeconds = (text: string) =>
  Math.floor(Date.parse(/Z$|[+-]\d\d:?\d\d$/.test(text) ? text : `${text}Z`) / 1000);

/** Favourite sessions of the events in scope that start between now and ten minutes on, in event time. */
export async function getSessionsAboutToStart(getState: GetState): Promise<StartingSession[]> {
  const state = getState();
  const eventIds: string[] = getIsEventLevel(state)
    ? [getCurrentEvent(state).id]
    : getInstalledEventIds(state);
  // The clock is shifted into event time to match starts whose wall-clock digits were read as UTC.
  // With an offset of 120 minutes, 08:00 UTC becomes 10:00, and a session stored as 10:05 is five
  // minutes away.
  const now = Math.floor(Date.now() / 1000) + eventOffsetMinutes() * 60;
  const found: StartingSession[] = [];
  for (const eventId of eventIds) {
    // The databases are read one after another; a failure in one rejects the whole search and ends
    // in the calling thunk's catch.
    const db = await databaseManager.getInstanceByEventId(eventId);
    for (const session of db.objects<StartingSession>('Timeslot').filtered('isFavorite == true').toArray()) {
      if (!session.start || !session.end) continue;
      const start = wallClockSeconds(session.start);
      if (start >= now && start - now <= AHEAD_SECONDS) found.push(session);
    }
  }
  return found;
}

/**
 * The now passed in must be shifted to event time as well. Minutes are rounded up, so 250 seconds
 * left read as 5. The floor of zero covers a session that started between the search and this
 * call.
 */
function startingEntry(session: StartingSession, now: number) {
  const minutes = Math.max(0, Math.ceil((wallClockSeconds(session.start!) - now) / 60));
  return {
    updatedAt: new Date().toISOString(),
    title: translate('notificationSessionStartsIn', null, [
      { key: '__name__', value: session.name ?? '' },
      { key: '__minutes__', value: String(minutes) },
    ]),
    type: NOTIFICATION_TYPE.REMINDER,
    params: { timeslotId: session.id },
  };
}

export function loadNotifications() {
  return async (dispatch: Dispatch, getState: GetState) => {
    // Leaving before the request action means no loading state is begun that nothing would end.
    if (!getIsAuthenticated(getState())) return;
    dispatch({ type: LOAD_NOTIFICATIONS.REQUEST });
    try {
      const list = await notificationsApi.getAllNotifications();
      const sessions = await getSessionsAboutToStart(getState);
      // Read again after both waits, so that the minutes shown fit the moment the list is built.
      const now = Math.floor(Date.now() / 1000) + eventOffsetMinutes() * 60;
      // An answer that is not an array counts as an empty list, and the app's own entries still
      // appear.
      const notifications = [
        ...(Array.isArray(list) ? list : []),
        ...sessions.map((session) => startingEntry(session, now)),
      ];
      dispatch({ type: LOAD_NOTIFICATIONS.SUCCESS, payload: { notifications } });
    } catch (error) {
      // Reached when either the backend or the database search fails; in both cases no partial
      // list is dispatched.
      dispatch({ type: LOAD_NOTIFICATIONS.FAILURE, payload: failurePayload(error) });
    }
  };
}

export function getHasUnreadNotifications() {
  return async (dispatch: Dispatch, getState: GetState) => {
    if (!getIsAuthenticated(getState())) return;
    dispatch({ type: GET_HAS_UNREAD_NOTIFICATIONS.REQUEST });
    try {
      // A null or undefined answer, or a missing count, is taken as zero, so the sessions alone
      // then decide.
      const { total = 0, chat = 0 } = (await notificationsApi.getHasUnreadNotifications()) ?? {};
      const sessions = await getSessionsAboutToStart(getState);
      const hasUnreadNotifications = Number(total) - Number(chat) > 0 || sessions.length > 0;
      dispatch({ type: GET_HAS_UNREAD_NOTIFICATIONS.SUCCESS, payload: { hasUnreadNotifications } });
    } catch {
      dispatch({ type: GET_HAS_UNREAD_NOTIFICATIONS.FAILURE });
    }
  };
}

/**
 * This action carries the flag as hasUnread, while the success action above carries
 * hasUnreadNotifications; whatever handles them has to read each under its own key.
 */
export function setHasUnreadNotifications(flag: boolean) {
  return async (dispatch: Dispatch, getState: GetState) => {
    if (!getIsAuthenticated(getState())) return;
    dispatch({ type: SET_HAS_UNREAD_NOTIFICATIONS, payload: { hasUnread: flag } });
  };
}
