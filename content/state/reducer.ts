/*
 * Holds the state of the open event: its identity, its installation progress and the configuration
 * it arrived with. A usual run goes from SET_CURRENT_EVENT or UPDATE_START, which set ready to
 * false, through progress updates to UPDATE_FINISHED, where finish merges the configuration and
 * sets ready. RESET_CURRENT_EVENT puts the defaults from the build configuration back. Changes
 * produce new objects, and an unknown action returns the same state.
 */
import { REHYDRATE } from 'redux-persist';

import { config } from '@/core/config';
import type { EventConfiguration, UpdateInfo } from '@/content/releases/types';

import * as types from './actionTypes';
import type { DateTimeSettings, EventConfigurationState } from './types';

export type { EventConfigurationState } from './types';

/**
 * UPDATE_ERROR carries its message in error, beside the payload instead of inside it.
 */
interface SliceAction {
  type: string;
  payload?: unknown;
  error?: unknown;
}

/**
 * Accepts the boolean and the exact text 'true'; 1, 'TRUE' and undefined read as off.
 */
const isOn = (value: unknown) => value === true || value === 'true';

/**
 * Build settings win over the base key by key: a configured hourFormat 'H' replaces 'HH', while an
 * absent minuteFormat stays 'mm'.
 */
function buildDateTimeSettings(): DateTimeSettings {
  const base = { dateNumberFormat: 'D', hourFormat: 'HH', minuteFormat: 'mm', locale: 'en-US' };
  return { ...base, ...(config.DATE_TIME?.default ?? {}) } as DateTimeSettings;
}

/**
 * Builds a new object on each call and copies the build colours, so a reset does not hand out an
 * earlier state.
 */
export function getInitialEventConfigurationState(): EventConfigurationState {
  return {
    loading: false,
    ready: false,
    progressState: 0,
    progress: 0,
    currentEvent: { id: '', name: '', legacyMenu: false, groupCanSignOnly: [] },
    update: { currentRelease: 0, latestRelease: 0, size: 0, url: '', type: 'json', needsUpdate: false },
    errorMessage: '',
    cancel: false,
    tabBarNav: [],
    colors: { ...(config.COLOR ?? {}) },
    strings: {},
    timeOffset: 0,
    timezone: undefined,
    dateTimeSettings: buildDateTimeSettings(),
    isInstallingLegacyData: false,
    introPagesVisible: false,
    networkingEnabled: isOn(config.NETWORKING_ENABLED),
    signInBackground: '',
    gamification: false,
    feedPage: undefined,
    banner: undefined,
  };
}

export const initialState = getInitialEventConfigurationState();

interface FinishedPayload {
  config?: Partial<EventConfiguration>;
  eventId?: string;
  currentRelease?: number;
}

/**
 * Starts from the old state, so whatever the configuration leaves out keeps its previous value
 * unless a fallback is given below.
 */
function finish(state: EventConfigurationState, payload: FinishedPayload): EventConfigurationState {
  const done = { ...state, progress: 0, loading: false, progressState: 0 };
  const eventConfig = payload.config;
  // Without a tab list just the loading fields are reset, and ready keeps its value, false after
  // UPDATE_START. An empty list passes.
  if (!eventConfig || eventConfig.tabBarNav === undefined || eventConfig.tabBarNav === null) return done;

  const currentRelease = payload.currentRelease ?? 0;
  // needsUpdate compares the release known so far with the installed one: 9 against 7 gives true,
  // 9 against 9 gives false.
  const next: EventConfigurationState = {
    ...done,
    ready: true,
    tabBarNav: eventConfig.tabBarNav,
    update: { ...state.update, currentRelease, needsUpdate: state.update.latestRelease > currentRelease },
  };
  // Colours are replaced as a whole, not merged, and primary decides whether the set counts.
  if (eventConfig.colors?.primary) next.colors = eventConfig.colors;
  if (eventConfig.strings) {
    next.strings = eventConfig.strings;
    const dateDefault = eventConfig.strings.datetime?.default;
    // Merged over the current settings, so an event that sends just a locale keeps the hour and
    // minute formats.
    if (dateDefault) next.dateTimeSettings = { ...state.dateTimeSettings, ...dateDefault };
  }
  const settings = eventConfig.settings;
  // With a settings group, absent values fall back to 0, undefined, off or an empty string;
  // without the group the four fields stay as they were.
  if (settings) {
    next.timeOffset = settings.offsetTimezone ?? 0;
    next.timezone = settings.timezone;
    // Without an app group the event has no chat switch, which reads as off.
    next.networkingEnabled = isOn(settings.app?.enableChat);
    next.signInBackground = settings.signInBackground ?? '';
  }
  // The key's presence decides: feedPage given as undefined clears the old page, a missing key
  // keeps it. The banner works the same way.
  if ('feedPage' in eventConfig) next.feedPage = eventConfig.feedPage;
  if ('banner' in eventConfig) next.banner = eventConfig.banner;
  return next;
}

function updateTab(state: EventConfigurationState, index: unknown, change: Record<string, unknown>) {
  // Returning the same state for a non-numeric or unknown index avoids a needless change; index 5
  // with two tabs ends here.
  if (typeof index !== 'number' || !state.tabBarNav[index]) return state;
  const tabBarNav = state.tabBarNav.map((entry, i) => (i === index ? { ...entry, ...change } : entry));
  return { ...state, tabBarNav };
}

export function installationReducer(
  state: EventConfigurationState = initialState,
  action: SliceAction,
): EventConfigurationState {
  const payload = action.payload as Record<string, unknown> | undefined;
  switch (action.type) {
    case REHYDRATE:
      return { ...state, errorMessage: '', loading: false, progressState: 0, progress: 0 };
    case types.UPDATE_PROGRESS:
      return { ...state, progress: payload?.progress as number, progressState: payload?.state as number };
    // Leaves loading as it is; UPDATE_END or a cancellation clears it.
    case types.UPDATE_ERROR:
      return { ...state, errorMessage: action.error as string };
    case types.RESET_ERROR_STATE:
      return { ...state, errorMessage: '', progress: 0, progressState: 0 };
    case types.UPDATE_START:
      return { ...state, ready: false, progress: 0, loading: true, progressState: 0 };
    case types.UPDATE_END:
      return { ...state, loading: false };
    case types.UPDATE_FINISHED:
      return finish(state, (payload ?? {}) as FinishedPayload);
    case types.SET_CURRENT_EVENT:
      return {
        ...state,
        ready: false,
        currentEvent: {
          id: payload?.id as string,
          name: payload?.name as string,
          legacyMenu: Boolean(payload?.legacyMenu),
          groupCanSignOnly: payload?.groupCanSignOnly,
        },
      };
    case types.RESET_CURRENT_EVENT:
      return getInitialEventConfigurationState();
    case types.INSTALL_LEGACY_DATA.REQUEST:
      return { ...state, isInstallingLegacyData: true };
    case types.INSTALL_LEGACY_DATA.SUCCESS:
    case types.INSTALL_LEGACY_DATA.FAILURE:
      return { ...state, isInstallingLegacyData: false };
    // A partial merge: { latestRelease: 9, url: 'u' } keeps size and needsUpdate, and finish works
    // out needsUpdate later.
    case types.SET_EVENT_UPDATE_INFO:
      return { ...state, update: { ...state.update, ...(payload as Partial<UpdateInfo>) } };
    case types.RESET_TAB_STACK:
      return updateTab(state, action.payload, { needsReset: false });
    case types.SET_INTRO_PAGES_VISIBILITY:
      return { ...state, introPagesVisible: Boolean(payload?.introPagesVisible) };
    case types.CANCEL_INSTALLATION:
      return { ...state, progressState: 0, progress: 0, loading: false };
    case types.SET_TOOLTIP_FOR_TAB_BAR_ITEM:
      return updateTab(state, payload?.tabIndex, { tooltip: payload?.tooltip });
    default:
      return state;
  }
}

/**
 * Adds the slice to the store's root type under the key the selectors read; it has no effect at
 * run time.
 */
declare module '@/core/store/rootState' {
  interface RootState {
    eventConfiguration: EventConfigurationState;
  }
}
