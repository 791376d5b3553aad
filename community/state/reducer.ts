import type { Action } from '@/core/store/requestTypes';

import {
  ADD_REMINDER,
  ADD_REMINDER_TO_UPDATE,
  GET_HAS_UNREAD_NOTIFICATIONS,
  LOAD_NOTIFICATIONS,
  REMOVE_REMINDER,
  EMPTY_REMINDERS_TO_UPDATE,
  SET_HAS_UNREAD_NOTIFICATIONS,
  SET_SOCIETY_NEWS_FEED_UNREAD_COUNT,
  SOCIETY_NEWS_FEED_LOAD,
} from './actionTypes';

export const notificationInitialState = {
  reminders: [] as unknown[],
  remindersToUpdate: [] as unknown[],
  notifications: [] as unknown[],
  isLoadingNotifications: false,
  loadNotificationsError: null as unknown,
  // no default of its own: unknown until the backend has answered
  hasUnreadNotifications: undefined as boolean | undefined,
};

export function notificationReducer(state = notificationInitialState, action: Action) {
  switch (action.type) {
    case ADD_REMINDER:
      return { ...state, reminders: [...state.reminders, action.payload] };
    case REMOVE_REMINDER:
      return {
        ...state,
        reminders: state.reminders.filter((entry) => (entry as { id?: unknown })?.id !== action.payload?.id),
      };
    case ADD_REMINDER_TO_UPDATE:
      return {
        ...state,
        remindersToUpdate: [...state.remindersToUpdate, { ...(action.payload?.data ?? action.payload) }],
      };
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
      return { ...state, isLoadingNotifications: false, loadNotificationsError: action.payload?.error };
    case GET_HAS_UNREAD_NOTIFICATIONS.SUCCESS:
      return { ...state, hasUnreadNotifications: Boolean(action.payload?.hasUnreadNotifications) };
    case EMPTY_REMINDERS_TO_UPDATE:
      return { ...state, remindersToUpdate: [] };
    case SET_HAS_UNREAD_NOTIFICATIONS:
      return {
        ...state,
        hasUnreadNotifications: Boolean(action.payload?.hasUnread ?? action.payload?.hasUnreadNotifications),
      };
    default:
      return state;
  }
}

const emptyFeed = { data: [] as unknown[], isLoading: false, error: null as unknown, unreadCount: 0 };
export const feedInitialState = { society: emptyFeed, event: emptyFeed };

export function feedReducer(state = feedInitialState, action: Action) {
  switch (action.type) {
    case SOCIETY_NEWS_FEED_LOAD.REQUEST:
      return { ...state, society: { ...state.society, isLoading: true, error: null } };
    case SOCIETY_NEWS_FEED_LOAD.SUCCESS:
      return { ...state, society: { ...state.society, isLoading: false, data: action.payload ?? [] } };
    case SOCIETY_NEWS_FEED_LOAD.FAILURE:
      return {
        ...state,
        society: { ...state.society, isLoading: false, data: action.payload ?? state.society.data },
      };
    case SET_SOCIETY_NEWS_FEED_UNREAD_COUNT:
      return { ...state, society: { ...state.society, unreadCount: action.payload?.unreadCount ?? 0 } };
    default:
      return state;
  }
}
