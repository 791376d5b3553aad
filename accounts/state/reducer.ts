/*
 * Defines the reducers for sign-in, profile loading, countries and user settings. The sign-in and
 * countries slices are wrapped so that chosen fields are persisted; the other two live in memory
 * only. The request-driven slices share one pattern: REQUEST raises loading and clears the error,
 * SUCCESS and FAILURE lower it, and FAILURE stores the error.
 */
import { createTransform } from 'redux-persist';

import { createPersistedReducer } from '@/core/store/persist';
import type { Action } from '@/core/store/requestTypes';

import { GET_COUNTRIES, GET_FULL_PROFILE, UPDATE_USER_SETTINGS } from './actionTypes';
import { authSliceReducer } from './authReducer';
import { withoutCredentials } from './credentialFields';
import { PERSISTED_AUTH_FIELDS } from './records';

export {
  authInitialState,
  emptyUser,
  type AuthState,
  type UserRecord,
  type LoginAnswer,
  type AuthSettings,
  type EventInstallContext,
} from './records';

// The saved copy never holds a credential: those go to the secure store (credentials.ts).
const stripCredentials = createTransform(
  (user: Record<string, unknown>) => withoutCredentials(user),
  (user: Record<string, unknown>) => user,
  { whitelist: ['userData', 'tempUserData'] },
);

/**
 * Only the listed fields are persisted. Of these, userData and tempUserData pass through
 * withoutCredentials on the way to storage and come back just as stored, so a restored record
 * lacks whatever was taken out.
 */
export const authReducer = createPersistedReducer('authReducer', PERSISTED_AUTH_FIELDS, authSliceReducer, [
  stripCredentials,
]);

// The least of the profile slice until the profile screens come.
export const profileInitialState = {
  loading: false,
  updateProfileLoading: false,
  uploadToS3Loading: false,
  error: null as unknown,
  uploadedImage: null as unknown,
};
/**
 * The profile itself is not kept here: getFullProfile puts it into the user record with a separate
 * action, and this slice follows only the request.
 */
export function profileReducer(state = profileInitialState, action: Action) {
  switch (action.type) {
    case GET_FULL_PROFILE.REQUEST:
      return { ...state, loading: true, error: null };
    case GET_FULL_PROFILE.SUCCESS:
      return { ...state, loading: false };
    case GET_FULL_PROFILE.FAILURE:
      return { ...state, loading: false, error: action.payload?.error };
    default:
      return state;
  }
}
export const countriesInitialState = {
  version: 0 as number | string,
  loading: false,
  error: null as unknown,
};
function countries(state = countriesInitialState, action: Action) {
  switch (action.type) {
    case GET_COUNTRIES.REQUEST:
      return { ...state, loading: true, error: null };
    case GET_COUNTRIES.SUCCESS:
      // An answer without a version keeps the known one. Only null and undefined count as missing,
      // so a version of 0 is stored.
      return { ...state, loading: false, version: action.payload?.version ?? state.version };
    case GET_COUNTRIES.FAILURE:
      return { ...state, loading: false, error: action.payload?.error };
    default:
      return state;
  }
}
/**
 * Only the version survives a restart; loading and error begin afresh, so an interrupted request
 * cannot leave loading on.
 */
export const countriesReducer = createPersistedReducer('countriesReducer', ['version'], countries);

/**
 * Chats and profile visibility start switched on. These values matter beyond display, since a save
 * sends the current ones for whatever its changes leave out.
 */
export const userSettingsInitialState = {
  chatAvailable: true,
  profileVisible: true,
  useLocalTimezone: false,
  visitedSettings: {} as Record<string, boolean>,
  loading: false,
  error: null as unknown,
};
export function userSettingsReducer(state = userSettingsInitialState, action: Action) {
  switch (action.type) {
    case UPDATE_USER_SETTINGS.REQUEST:
      return { ...state, loading: true, error: null };
    case UPDATE_USER_SETTINGS.SUCCESS:
      // The fields treat absence differently: a payload of { available: false } turns chats off,
      // keeps profileVisible as it was, and sets useLocalTimezone to false.
      return {
        ...state,
        loading: false,
        useLocalTimezone: Boolean(action.payload?.useLocalTimezone),
        chatAvailable: action.payload?.available ?? state.chatAvailable,
        profileVisible: action.payload?.visible ?? state.profileVisible,
      };
    case UPDATE_USER_SETTINGS.FAILURE:
      return { ...state, loading: false, error: action.payload?.error };
    default:
      return state;
  }
}
