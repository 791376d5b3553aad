/*
 * Builds the root reducer from the slice reducers and wraps it for saving. An action enters
 * rootReducer, which blanks some slices on LOGOUT and then passes it to the combined reducer. The
 * persisted form adds saving and restoring of the listed slices, with transforms that adjust
 * values on the way. The eventConfiguration slice gets a saved entry of its own in a single-event
 * build and none from here otherwise.
 */
import { combineReducers, type Reducer } from 'redux';
import { createTransform } from 'redux-persist';

import { IS_SINGLE_EVENT } from '@/core/config';
import { accessRestrictionsReducer } from '@/state/access/reducer';
import { networkReducer } from '@/state/network/reducer';
import { tooltipsReducer } from '@/state/tooltips/reducer';
import { uiReducer } from '@/state/ui/reducer';
import { authReducer, countriesReducer, profileReducer, userSettingsReducer } from '@/accounts';
import { feedReducer, notificationReducer, socialFeedReducer } from '@/community';
import { settingsReducer, societyReducer } from '@/content/society/state/reducer';
import { installationReducer, type EventConfigurationState } from '@/content/state/reducer';
import {
  dropLikesInFlight,
  gamificationReducer,
  orvexQuestionsReducer,
  orvexVotesReducer,
} from '@/interaction';
import { contactsReducer, talkReducer, usersReducer } from '@/networking';
import { personalReducer } from '@/personal';
import { carouselReducer } from '@/screens/event';
import { virtualReducer } from '@/virtual';

import { createPersistedReducer } from '@/core/store/persist';
import type { Action } from '@/core/store/requestTypes';
import type { RootState as DeclaredRootState } from '@/core/store/rootState';

const LOGOUT = 'LOGOUT';

// An installation never survives a restart: its progress and error come back cleared.
const clearInstallProgress = createTransform(
  (value: unknown) => value,
  (value: unknown, key) => {
    // This second function runs on the way out of storage: a saved progress of 0.4 comes back as
    // 0, while a key such as currentEvent passes through unchanged.
    if (key === 'errorMessage') return '';
    if (key === 'loading') return false;
    if (key === 'progress' || key === 'progressState') return 0;
    return value;
  },
);

// Persisted or not, the slice reads the same; the persisted form only adds its own bookkeeping field.
const eventConfigurationReducer = (
  IS_SINGLE_EVENT
    ? createPersistedReducer('installationReducer', null, installationReducer, [clearInstallProgress])
    : installationReducer
) as Reducer<EventConfigurationState, Action>;

// Order matters: slice reducers run in this order for every action.
const appReducer = combineReducers({
  auth: authReducer,
  eventConfiguration: eventConfigurationReducer,
  tooltips: tooltipsReducer,
  society: societyReducer,
  feed: feedReducer,
  socialFeed: socialFeedReducer,
  settings: settingsReducer,
  network: networkReducer,
  carousel: carouselReducer,
  talk: talkReducer,
  notification: notificationReducer,
  profile: profileReducer,
  countries: countriesReducer,
  userSettings: userSettingsReducer,
  orvexVotes: orvexVotesReducer,
  orvexQuestions: orvexQuestionsReducer,
  ui: uiReducer,
  users: usersReducer,
  contacts: contactsReducer,
  virtual: virtualReducer,
  accessRestrictions: accessRestrictionsReducer,
  personal: personalReducer,
  gamification: gamificationReducer,
});

export type RootState = ReturnType<typeof rootReducer>;

// The slices declare the same shape for the lower layers; the two must agree in both directions.
type Same<A, B> = [A] extends [B] ? ([B] extends [A] ? true : false) : false;
/**
 * If either shape stops being assignable to the other, Same becomes false and this assignment no
 * longer compiles.
 */
const _sliceShapesAgree: Same<RootState, DeclaredRootState> = true;
void _sliceShapesAgree;

/**
 * These names must match keys of appReducer. Slices left out still receive LOGOUT and may answer
 * it in their own reducers.
 */
const RESET_ON_LOGOUT = [
  'contacts',
  'orvexQuestions',
  'orvexVotes',
  'virtual',
  'userSettings',
  'profile',
  'notification',
] as const;

export function rootReducer(state: Parameters<typeof appReducer>[0], action: Action) {
  if (action.type === LOGOUT && state) {
    // A shallow copy, because the previous state object must stay unchanged for whoever still
    // holds it.
    const next: Partial<ReturnType<typeof appReducer>> = { ...state };
    RESET_ON_LOGOUT.forEach((slice) => {
      // With undefined as its state, the slice reducer falls back to its initial value in the call
      // below: votes of { poll1: 'answer2' } become {}.
      next[slice] = undefined;
    });
    return appReducer(next, action);
  }
  return appReducer(state, action);
}

/**
 * Names must match keys of appReducer. A slice missing here is not part of the root entry, though
 * it may have a saved entry of its own.
 */
export const ROOT_PERSISTED_SLICES = [
  'tooltips',
  'society',
  'settings',
  'feed',
  'carousel',
  'userSettings',
  'orvexVotes',
  'orvexQuestions',
  'ui',
  'notification',
];

// A snackbar belongs to the moment it was raised: never bring it back at the next start.
const dropSnackbar = createTransform(
  (ui: Record<string, unknown>) => {
    // Strips the message before saving; the second function sets null on restoring, which also
    // covers an entry that was saved with a message in it.
    const { snackbarMessage: _dropped, ...rest } = ui ?? {};
    return rest;
  },
  (ui: Record<string, unknown>) => ({ ...ui, snackbarMessage: null }),
  { whitelist: ['ui'] },
);

/**
 * Wraps rootReducer rather than appReducer, so the slices blanked by LOGOUT are saved in their
 * reset form too.
 */
export const persistedRootReducer = createPersistedReducer('root', ROOT_PERSISTED_SLICES, rootReducer, [
  dropSnackbar,
  dropLikesInFlight,
]);
