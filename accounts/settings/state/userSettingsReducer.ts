/*
 * Holds one set of setting values, overwritten by the answers of both loads and saves, beside a
 * map of visited settings pages keyed by event id. Loads and saves have separate loading flags and
 * errors, so one does not hide the other's progress. A REQUEST clears its own error, and a FAILURE
 * leaves the values as they were.
 */
import type { Action } from '@/core/store/requestTypes';

import {
  GET_USER_SETTINGS,
  SET_VISITED_SETTINGS_PAGE,
  UPDATE_USER_SETTINGS,
} from './userSettingsActionTypes';

export const userSettingsInitialState = {
  chatAvailable: false,
  profileVisible: false,
  useLocalTimezone: false,
  visitedSettingsPage: {} as Record<string, boolean>,
  getLoading: false,
  getError: '' as unknown,
  updateLoading: false,
  updateError: '' as unknown,
};
export type UserSettingsState = typeof userSettingsInitialState;

/**
 * Turns a backend record into slice values, with each missing field read as false: { available:
 * true, visible: null } gives chatAvailable true and the other two false. The default covers only
 * an undefined record, so null must not be passed.
 */
const valuesOf = (record: Record<string, unknown> = {}) => ({
  chatAvailable: Boolean(record.available),
  profileVisible: record.visible === true,
  useLocalTimezone: Boolean(record.useLocalTimezone),
});

export function userSettingsReducer(
  state: UserSettingsState = userSettingsInitialState,
  action: Action,
): UserSettingsState {
  switch (action.type) {
    case GET_USER_SETTINGS.REQUEST:
      return { ...state, getLoading: true, getError: null };
    case GET_USER_SETTINGS.SUCCESS:
      // The values are spread after the state, so all three are replaced together and
      // visitedSettingsPage stays.
      return { ...state, getLoading: false, ...valuesOf(action.payload) };
    case GET_USER_SETTINGS.FAILURE:
      return { ...state, getLoading: false, getError: action.payload?.error };
    case UPDATE_USER_SETTINGS.REQUEST:
      return { ...state, updateLoading: true, updateError: null };
    case UPDATE_USER_SETTINGS.SUCCESS:
      return { ...state, updateLoading: false, ...valuesOf(action.payload) };
    case UPDATE_USER_SETTINGS.FAILURE:
      return { ...state, updateLoading: false, updateError: action.payload?.error };
    case SET_VISITED_SETTINGS_PAGE: {
      const { eventId, visited } = action.payload;
      // Copies the map so that other events keep their flags and selectors comparing references
      // notice the change.
      return { ...state, visitedSettingsPage: { ...state.visitedSettingsPage, [eventId]: visited } };
    }
    default:
      return state;
  }
}

/**
 * Merges the slice into the shared RootState type, so the store's type follows this reducer's
 * return type.
 */
declare module '@/core/store/rootState' {
  interface RootState {
    userSettings: ReturnType<typeof userSettingsReducer>;
  }
}
