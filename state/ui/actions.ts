import type { AppDispatch, GetState, RootState } from '@/core/store/rootState';
import {
  GENERATING_SCREENSHOTS,
  TIMEZONE_DIALOG_VISIBILITY,
  type TimezoneDialogVisibility,
} from '@/core/constants';
import { translate } from '@/core/translation';
import { updateUserSettings, getIsAuthenticated } from '@/accounts';
import { getSocietyEventData, getSocietyTiles } from '@/content/society/state/selectors';
import { getCurrentEventId } from '@/content/state/selectors';
import { systemAlert } from '@/platform/alert';

import {
  SET_DAILY_PROGRAM_VIEW_TYPE,
  SET_SNACKBAR_MESSAGE,
  SET_TIMEZONE_SETTINGS,
  TOGGLE_TIMEZONE_DIALOG,
} from './actionTypes';
import { type ViewType } from './programmeUiActionTypes';

const currentEventId = getCurrentEventId;

// The event's tile in the society grid says how its programme times are shown.
function timezoneSelectionOf(state: RootState, eventId: string): unknown {
  if (!getSocietyTiles(state).length) return undefined;
  const tile = getSocietyEventData(state, eventId);
  return (tile as { timezoneSelection?: unknown } | null | undefined)?.timezoneSelection;
}

export const setSnackbarMessage = (message: string | null) => ({
  type: SET_SNACKBAR_MESSAGE,
  payload: { message },
});

export const setViewType = (viewType: ViewType) => (dispatch: AppDispatch, getState: GetState) =>
  dispatch({ type: SET_DAILY_PROGRAM_VIEW_TYPE, payload: { viewType, eventId: currentEventId(getState()) } });

export const setTimezoneSettings =
  ({ useLocalTimezone, eventId }: { useLocalTimezone: boolean; eventId?: string }) =>
  async (dispatch: AppDispatch, getState: GetState): Promise<void> => {
    const id = eventId || currentEventId(getState());
    dispatch({ type: SET_TIMEZONE_SETTINGS, payload: { eventId: id, useLocalTimezone } });
    if (getIsAuthenticated(getState())) {
      await dispatch(updateUserSettings({ useLocalTimezone }));
    }
  };

export const setTimezoneDialogVisible =
  ({
    eventId,
    displayTimezoneDialog,
  }: {
    eventId?: string;
    displayTimezoneDialog: TimezoneDialogVisibility;
  }) =>
  (dispatch: AppDispatch, getState: GetState): void => {
    if (GENERATING_SCREENSHOTS) return;
    const id = eventId || currentEventId(getState());
    const selection = timezoneSelectionOf(getState(), id);

    if (selection === 'choice') {
      if (displayTimezoneDialog === TIMEZONE_DIALOG_VISIBILITY.SHOW) {
        // The buttons act on the event that is open when they are pressed.
        const choose = (useLocalTimezone: boolean) => () => {
          dispatch(setTimezoneDialogVisible({ displayTimezoneDialog: TIMEZONE_DIALOG_VISIBILITY.HIDE }));
          dispatch(setTimezoneSettings({ useLocalTimezone }));
        };
        systemAlert.alert(
          translate('timezoneIntroDialogTitle'),
          translate('timezoneIntroDialogSubtitle'),
          [
            { text: translate('timezoneUseEventShort'), onPress: choose(false) },
            { text: translate('timezoneUseLocalShort'), onPress: choose(true) },
          ],
          { cancelable: false },
        );
      }
    } else {
      // An organiser who fixed the time zone overrides any earlier choice.
      dispatch(setTimezoneSettings({ useLocalTimezone: selection === 'local' }));
    }

    dispatch({ type: TOGGLE_TIMEZONE_DIALOG, payload: { eventId: id, displayTimezoneDialog } });
  };

export const uiActions = { setSnackbarMessage, setTimezoneSettings, setTimezoneDialogVisible };

export const dailyProgramViewTypeActions = { setViewType };
