// How the programme screens name their view, item filter and time zone, and the actions
// of the filter state that the programme filter screen keeps for itself.

export const VIEW_TYPE = Object.freeze({ LIST: 0, TABLE: 1 } as const);

export const PROGRAMME_ITEM = Object.freeze({ ALL: 0, SAVED: 1 } as const);

// The values of `useLocalTimezone`
export const TIMEZONE = Object.freeze({ EVENT: false, LOCAL: true } as const);

export const SET_VIEW_TYPE = 'SET_VIEW_TYPE';
export const SET_PROGRAMME_ITEMS = 'SET_PROGRAMME_ITEMS';
export const SET_TIMEZONE = 'SET_TIMEZONE';
export const SEARCH_VALUE_CHANGE = 'SEARCH_VALUE_CHANGE';
export const UPDATE_SECTION = 'UPDATE_SECTION';
export const SET_SECTIONS = 'SET_SECTIONS';
export const RESET = 'RESET';

export const programmeUiActionTypes = Object.freeze({
  VIEW_TYPE,
  PROGRAMME_ITEM,
  TIMEZONE,
  SET_VIEW_TYPE,
  SET_PROGRAMME_ITEMS,
  SET_TIMEZONE,
  SEARCH_VALUE_CHANGE,
  UPDATE_SECTION,
  SET_SECTIONS,
  RESET,
} as const);

export type ViewType = (typeof VIEW_TYPE)[keyof typeof VIEW_TYPE];
