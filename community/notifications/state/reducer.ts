/*
 * Holds the reminders, the notification list and the unread flag in one store slice. Loading runs
 * from request to success or failure: a success replaces the list and clears the flag, while a
 * failure leaves both as they were. Reminders change separately from loading, and an unrecognised
 * action returns the state object unchanged.
 */
import type { Action } from '@/core/store/requestTypes';

import {
  ADD_REMINDER,
  ADD_REMINDER_TO_UPDATE,
  EMPTY_REMINDERS_TO_UPDATE,
  GET_HAS_UNREAD_NOTIFICATIONS,
  LOAD_NOTIFICATIONS,
  REMOVE_REMINDER,
  SET_HAS_UNREAD_NOTIFICATIONS,
} from '../../state/actionTypes';
import type { NotificationRecord, ReminderEntry } from '../types';

export interface NotificationState {
  reminders: ReminderEntry[];
  remindersToUpdate: unknown[];
  notifications: NotificationRecord[];
  isLoadingNotifications: boolean;
  loadNotificationsError: unknown;
  hasUnreadNotifications: boolean;
}

export const notificationInitialState: NotificationState = {
  reminders: [],
  remindersToUpdate: [],
  notifications: [],
  isLoadingNotifications: false,
  loadNotificationsError: null,
  hasUnreadNotifications: false,
};

export function notificationReducer(state = notificationInitialState, action: Action): NotificationState {
  switch (action.type) {
    case ADD_REMINDER: {
      const entry = action.payload as ReminderEntry;
      // one reminder of each kind per session
      const known = state.reminders.some((r) => r.timeslotId === entry.timeslotId && r.type === entry.type);
      // A duplicate returns the same state object, so subscribers comparing references see no
      // change. The entry already stored wins, even if the new one has another id.
      return known ? state : { ...state, reminders: [...state.reminders, entry] };
    }
    case REMOVE_REMINDER:
      return { ...state, reminders: state.reminders.filter((entry) => entry.id !== action.payload?.id) };
    case ADD_REMINDER_TO_UPDATE:
      // Queues a shallow copy, without checking for duplicates; the queue grows until
      // `EMPTY_REMINDERS_TO_UPDATE` empties it.
      return { ...state, remindersToUpdate: [...state.remindersToUpdate, { ...action.payload?.data }] };
    case EMPTY_REMINDERS_TO_UPDATE:
      return { ...state, remindersToUpdate: [] };
    case LOAD_NOTIFICATIONS.REQUEST:
      return { ...state, isLoadingNotifications: true };
    case LOAD_NOTIFICATIONS.SUCCESS:
      return {
        ...state,
        notifications: action.payload?.notifications ?? [],
        isLoadingNotifications: false,
        hasUnreadNotifications: false,
      };
    case LOAD_NOTIFICATIONS.FAILURE:
      return {
        ...state,
        isLoadingNotifications: false,
        loadNotificationsError: action.payload?.error ?? null,
      };
    case GET_HAS_UNREAD_NOTIFICATIONS.SUCCESS:
      // The flag arrives as `hasUnreadNotifications` here but as `hasUnread` in the setter below;
      // a missing value counts as false in both.
      return { ...state, hasUnreadNotifications: Boolean(action.payload?.hasUnreadNotifications) };
    case SET_HAS_UNREAD_NOTIFICATIONS:
      return { ...state, hasUnreadNotifications: Boolean(action.payload?.hasUnread) };
    default:
      return state;
  }
}

/**
 * Adds the slice to the shared root state type. This affects types only, so the store must mount
 * the reducer under the same key, `notification`.
 */
declare module '@/core/store/rootState' {
  interface RootState {
    notification: NotificationState;
  }
}
