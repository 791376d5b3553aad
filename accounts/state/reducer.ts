import { RESTRICTIONS } from '@/core/constants';
import type { Action } from '@/core/store/requestTypes';
import { createPersistedReducer } from '@/core/store/persist';
import { INSTALL_EVENT, UNINSTALL_EVENT, UPDATE_FINISHED } from '@/content/state/actionTypes';

import { GET_COUNTRIES, LOGOUT, UPDATE_USER_DATA, UPDATE_USER_SETTINGS } from './actionTypes';

export interface UserRecord {
  id: string;
  firstName: string;
  lastName: string;
  imageUrl: string;
  color: string;
  email: string;
  userGroups: { id: string | number }[];
  accessToken: string;
  chat: Record<string, unknown>;
  [field: string]: unknown;
}

export const emptyUser: UserRecord = {
  id: '',
  firstName: '',
  lastName: '',
  imageUrl: '',
  color: '',
  email: '',
  userGroups: [],
  accessToken: '',
  chat: {},
};

export const authInitialState = {
  userData: emptyUser,
  tempUserData: emptyUser,
  isAuthenticated: false,
  settings: {} as Record<string, any>,
  profileSettings: {} as Record<string, any>,
  externalLoggedIn: false,
  eventInstallContext: null as unknown,
  invited: false,
  attendee: false,
  signInCompleteVisibility: {} as Record<string, boolean>,
  onBoardingVisibility: {} as Record<string, boolean>,
  installEventWithoutSigning: false,
  terms: { newVersionModalVisible: false } as Record<string, any>,
};
export type AuthState = typeof authInitialState;

function withoutKey<T>(record: Record<string, T>, key: string): Record<string, T> {
  const { [key]: _dropped, ...rest } = record;
  return rest;
}

function auth(state: AuthState = authInitialState, action: Action): AuthState {
  switch (action.type) {
    case LOGOUT: {
      const keepContext = action.payload?.context === RESTRICTIONS.EVENT_INSTALLATION_CONTEXT;
      return {
        ...authInitialState,
        settings: state.settings,
        externalLoggedIn: false,
        eventInstallContext: keepContext ? state.eventInstallContext : authInitialState.eventInstallContext,
      };
    }
    case INSTALL_EVENT.SUCCESS:
    case UPDATE_FINISHED:
      return {
        ...state,
        invited: authInitialState.invited,
        attendee: authInitialState.attendee,
        eventInstallContext: authInitialState.eventInstallContext,
      };
    case UNINSTALL_EVENT.SUCCESS: {
      const eventId = String(action.payload?.eventId ?? '');
      return {
        ...state,
        signInCompleteVisibility: withoutKey(state.signInCompleteVisibility, eventId),
        onBoardingVisibility: withoutKey(state.onBoardingVisibility, eventId),
      };
    }
    case UPDATE_USER_DATA:
      return {
        ...state,
        userData: { ...state.userData, chat: { ...state.userData.chat, ...action.payload } },
      };
    default:
      return state;
  }
}

export const authReducer = createPersistedReducer(
  'authReducer',
  [
    'userData',
    'tempUserData',
    'isAuthenticated',
    'signInCompleteVisibility',
    'onBoardingVisibility',
    'settings',
    'externalLoggedIn',
    'installEventWithoutSigning',
  ],
  auth,
);

export const profileInitialState = { loading: false, error: null as unknown, uploadedImage: null as unknown };
export function profileReducer(state = profileInitialState, _action: Action) {
  return state;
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
      return { ...state, loading: false, version: action.payload?.version ?? state.version };
    case GET_COUNTRIES.FAILURE:
      return { ...state, loading: false, error: action.payload?.error };
    default:
      return state;
  }
}
export const countriesReducer = createPersistedReducer('countriesReducer', ['version'], countries);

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
