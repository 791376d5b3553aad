import { createSelector } from 'reselect';

import type { RootState } from '@/core/store/rootState';
import { TIMEZONE_DIALOG_VISIBILITY } from '@/core/constants';
import { calculatedOffset, type EventTimeSettings } from '@/core/dates';
import { getIsAuthenticated, getUseLocalTimezone } from '@/accounts';
import {
  getCurrentEventId,
  getEventLocale,
  getEventTimeOffset,
  getEventTimezone,
} from '@/content/state/selectors';
import { getAppColors } from './getAppColors';

import { VIEW_TYPE, type ViewType } from './programmeUiActionTypes';
import { type UiEventEntry } from './reducer';

const currentEventId = getCurrentEventId;

function currentEntry(state: RootState): UiEventEntry | undefined {
  const id = currentEventId(state);
  const entry = id ? state.ui?.[id] : undefined;
  return entry && typeof entry === 'object' ? entry : undefined;
}

export const getSnackbarMessage = (state: RootState): string | null => state.ui?.snackbarMessage ?? null;

export const getDailyProgramViewType = (state: RootState): ViewType =>
  currentEntry(state)?.dailyProgramViewType ?? VIEW_TYPE.LIST;

export const getEventTimezoneDialog = (state: RootState): number => {
  if (!currentEventId(state)) return TIMEZONE_DIALOG_VISIBILITY.HIDE;
  return currentEntry(state)?.displayTimezoneDialog ?? TIMEZONE_DIALOG_VISIBILITY.NEVER;
};

export const getStoreTimezoneSettings = (state: RootState): boolean =>
  currentEntry(state)?.useLocalTimezone ?? false;

// A signed-in user's choice travels with the user settings; otherwise it is kept per event here.
export const getTimezoneSettings = (state: RootState): boolean =>
  getIsAuthenticated(state) ? getUseLocalTimezone(state) : getStoreTimezoneSettings(state);

// The event's UTC offset now, in minutes: from its zone name when the database knows it.
export const getCalculatedOffset = (state: RootState): number =>
  calculatedOffset({ timezone: getEventTimezone(state), timeOffset: getEventTimeOffset(state) });

export const getTimezoneInfo = createSelector(
  [getEventTimezone, getEventTimeOffset],
  (timezone, timeOffset) => ({ timezone, timeOffset }),
);

export { getAppColors };

export const uiSelectors = {
  getSnackbarMessage,
  getDailyProgramViewType,
  getEventTimezoneDialog,
  getStoreTimezoneSettings,
  getTimezoneSettings,
  getCalculatedOffset,
  getTimezoneInfo,
  getAppColors,
};

/** What the date helpers of the ground read of the open event and the user's choice of time. */
export const selectEventTimeSettings = (state: RootState): EventTimeSettings => {
  return {
    timezone: getEventTimezone(state),
    timeOffset: getEventTimeOffset(state),
    useDeviceTime: getTimezoneSettings(state),
    locale: getEventLocale(state),
  };
};
