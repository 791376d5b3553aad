/*
 * Keeps two store slices that both listen to the same successful society load. The society reducer
 * holds the grid tiles, topical chat and settings from that answer, next to the record of
 * installed events and the event list, which has loading and error fields of its own. The settings
 * reducer only merges the answer's settings over its default colours. Payloads arrive as unknown
 * and are read through payloadOf, so an action without an object payload acts like one with no
 * fields.
 */
import { dayjs } from '@/core/dates';
import { REHYDRATE } from 'redux-persist';

import { COLOR, EVENTS } from '@/core/config';
import { INSTALL_EVENT, UNINSTALL_EVENT, UPDATE_FINISHED } from '@/content/state/actionTypes';
import { BLACK2, BLACK_87, LIGHTGRAY1, VIOLET1, WHITE } from '@/core/constants/colorPalette';

import type { GridTile, SettingsState, SocietyColors, SocietySettings, SocietyState } from '../types';
import { EVENT_LIST_LOAD, SOCIETY_DATA_LOAD } from './actionTypes';

interface Action {
  type: string;
  payload?: unknown;
  key?: string;
}

/**
 * Takes the first entry of EVENTS in key order. A missing EVENTS, event or colour set gives an
 * empty object, so the spread in initialSocietyColors adds nothing.
 */
const firstEventColors = (): Record<string, string | undefined> => {
  const first = Object.values(EVENTS ?? {})[0];
  return { ...(first?.all?.color ?? {}) };
};

/**
 * The order of the spreads is the order of precedence: COLOR overrides the first event's colours,
 * and the five fixed values below override both.
 */
const initialSocietyColors = (): SocietyColors => ({
  ...firstEventColors(),
  ...COLOR,
  multiBackground: '#f5f5f5',
  multiTileBackground: '#ffffff',
  multiTileText: '#000000',
  mutiActionBarBtn: '#4a944d',
  multiAppBar: '#b6b6b6',
});

export const initialSocietySettings: SocietySettings = {
  dateTimeFormat: 'D MMM YYYY, HH:mm',
  locale: 'en',
  orvexEnabled: false,
  onBoardingEnabled: false,
  appVersion: { privacyPolicy: '' },
  colors: initialSocietyColors(),
};

export const initialSocietyState: SocietyState = {
  data: [],
  isLoading: true,
  error: null,
  installedEventIds: [],
  installedEvents: [],
  topicalChat: {},
  settings: initialSocietySettings,
  eventList: [],
  eventListLoading: true,
  eventListError: null,
};

export const initialSettingsState: SettingsState = {
  colors: {
    multiBackground: LIGHTGRAY1,
    multiTileBackground: WHITE,
    multiTileText: BLACK_87,
    mutiActionBarBtn: VIOLET1,
    multiAppBar: BLACK2,
  },
};

/**
 * The cast checks nothing about the fields, so each caller still has to handle a value of
 * undefined.
 */
const payloadOf = (action: Action): Record<string, unknown> =>
  action.payload && typeof action.payload === 'object' ? (action.payload as Record<string, unknown>) : {};

const errorOf = (action: Action): string | null => {
  const { error } = payloadOf(action);
  return error === undefined ? null : (error as string);
};

// Local date and time with its UTC offset, to the second.
const localNow = () => dayjs().format('YYYY-MM-DDTHH:mm:ssZ');

/**
 * Returns the same state object for an id that is empty, not a string or already recorded.
 * INSTALL_EVENT.SUCCESS followed by UPDATE_FINISHED for one event therefore leaves one record with
 * its first date. New records go to the end, which keeps installation order.
 */
const recordInstallation = (state: SocietyState, eventId: unknown): SocietyState => {
  if (typeof eventId !== 'string' || !eventId) return state;
  if (state.installedEvents.some((installed) => installed.id === eventId)) return state;
  return {
    ...state,
    installedEvents: [...state.installedEvents, { id: eventId, installationDate: localNow() }],
  };
};

export function societyReducer(state: SocietyState = initialSocietyState, action: Action): SocietyState {
  switch (action.type) {
    case REHYDRATE: {
      const saved = payloadOf(action).society as Partial<SocietyState> | undefined;
      if (!saved) return state;
      // The last two fields override what was saved: a slice saved with isLoading false and an
      // error comes back loading and without the error, while its saved tiles stay available.
      return { ...state, ...saved, error: null, isLoading: true };
    }
    // a new load, and its answer, end what an earlier failure told
    case SOCIETY_DATA_LOAD.REQUEST:
      return { ...state, isLoading: true, error: null };
    case SOCIETY_DATA_LOAD.SUCCESS: {
      // Missing settings keep the present ones and missing events give an empty grid, but a
      // missing topicalChat clears the earlier chat.
      const { events, topicalChat, settings } = payloadOf(action);
      return {
        ...state,
        isLoading: false,
        error: null,
        data: (events as GridTile[]) ?? [],
        topicalChat: topicalChat as GridTile | undefined,
        settings: (settings as SocietySettings) ?? state.settings,
      };
    }
    case SOCIETY_DATA_LOAD.FAILURE:
      // The tiles of an earlier load stay in data, so the grid can still be shown beside the
      // error.
      return { ...state, isLoading: false, error: errorOf(action) };
    case INSTALL_EVENT.SUCCESS:
    case UPDATE_FINISHED:
      return recordInstallation(state, payloadOf(action).eventId);
    case UNINSTALL_EVENT.SUCCESS: {
      const { eventId } = payloadOf(action);
      if (!state.installedEvents.some((installed) => installed.id === eventId)) return state;
      return {
        ...state,
        installedEvents: state.installedEvents.filter((installed) => installed.id !== eventId),
      };
    }
    case EVENT_LIST_LOAD.REQUEST:
      return { ...state, eventListLoading: true };
    case EVENT_LIST_LOAD.SUCCESS:
      return {
        ...state,
        eventListLoading: false,
        eventList: (payloadOf(action).eventList as SocietyState['eventList']) ?? [],
      };
    case EVENT_LIST_LOAD.FAILURE:
      return { ...state, eventListLoading: false, eventListError: errorOf(action) };
    default:
      return state;
  }
}

export function settingsReducer(state: SettingsState = initialSettingsState, action: Action): SettingsState {
  if (action.type !== SOCIETY_DATA_LOAD.SUCCESS) return state;
  const settings = payloadOf(action).settings as SocietySettings | undefined;
  // The merge is shallow: a colors object in the answer replaces the whole default set, not just
  // the colours it names.
  return settings ? ({ ...state, ...settings } as SettingsState) : state;
}

declare module '@/core/store/rootState' {
  interface RootState {
    society: SocietyState;
    settings: SettingsState;
  }
}
