/*
 * Keeps the snackbar text and, under each event id, the view type, time-zone dialog state and
 * device-time choice. The three per-event actions go through one helper that merges a single field
 * into the event's entry, so the other fields and other events stay untouched. The selectors
 * supply defaults for fields not yet written.
 */
import { type TimezoneDialogVisibility } from '@/core/constants';

import {
  SET_DAILY_PROGRAM_VIEW_TYPE,
  SET_SNACKBAR_MESSAGE,
  SET_TIMEZONE_SETTINGS,
  TOGGLE_TIMEZONE_DIALOG,
} from './actionTypes';
import { type ViewType } from './programmeUiActionTypes';

export interface UiEventEntry {
  dailyProgramViewType?: ViewType;
  displayTimezoneDialog?: TimezoneDialogVisibility;
  useLocalTimezone?: boolean;
}

// Besides the snackbar text, one entry per event id, created on its first write.
export type UiState = {
  snackbarMessage: string | null;
} & { [eventId: string]: UiEventEntry | string | null };

export const uiInitialState: UiState = { snackbarMessage: null };

interface UiAction {
  type: string;
  payload?: {
    message?: string | null;
    eventId?: string;
    viewType?: ViewType;
    displayTimezoneDialog?: TimezoneDialogVisibility;
    useLocalTimezone?: boolean;
  };
}

/**
 * Returns new slice and entry objects, leaving the old state unmodified. An undefined value in the
 * change still overwrites the stored one, so the selectors then fall back to their default.
 */
function withEventEntry(state: UiState, eventId: string | undefined, change: UiEventEntry): UiState {
  const key = eventId ?? '';
  const current = state[key];
  // The index signature also admits the snackbar's string or null, which must not be spread as an
  // entry.
  const entry = current && typeof current === 'object' ? current : {};
  return { ...state, [key]: { ...entry, ...change } };
}

export function uiReducer(state: UiState = uiInitialState, action: UiAction): UiState {
  const payload = action.payload ?? {};
  switch (action.type) {
    case SET_SNACKBAR_MESSAGE:
      return { ...state, snackbarMessage: payload.message ?? null };
    case SET_DAILY_PROGRAM_VIEW_TYPE:
      return withEventEntry(state, payload.eventId, { dailyProgramViewType: payload.viewType });
    case TOGGLE_TIMEZONE_DIALOG:
      return withEventEntry(state, payload.eventId, { displayTimezoneDialog: payload.displayTimezoneDialog });
    case SET_TIMEZONE_SETTINGS:
      return withEventEntry(state, payload.eventId, { useLocalTimezone: payload.useLocalTimezone });
    default:
      return state;
  }
}

declare module '@/core/store/rootState' {
  interface RootState {
    ui: UiState;
  }
}
