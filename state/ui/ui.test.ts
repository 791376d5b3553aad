/*
 * Exercises the ui reducer and selectors directly and, together with the action creators, through
 * a small Redux store with thunk. The neighbouring slices are fixed fixtures, except that the open
 * event can be switched. The system alert and the user settings update are mocked, so the tests
 * can inspect what was asked or sent and press alert buttons themselves.
 */
import { applyMiddleware, combineReducers, legacy_createStore as createStore } from 'redux';
import { thunk } from 'redux-thunk';

import type { AppDispatch, RootState } from '@/core/store/rootState';
import { TIMEZONE_DIALOG_VISIBILITY } from '@/core/constants';
import { systemAlert } from '@/platform/alert';

import { setSnackbarMessage, setTimezoneDialogVisible, setTimezoneSettings, setViewType } from './actions';
import { VIEW_TYPE } from './programmeUiActionTypes';
import { uiInitialState, uiReducer } from './reducer';
import {
  getCalculatedOffset,
  getDailyProgramViewType,
  getEventTimezoneDialog,
  getSnackbarMessage,
  getStoreTimezoneSettings,
  getTimezoneInfo,
  getTimezoneSettings,
} from './selectors';

jest.mock('@/platform/alert', () => ({ systemAlert: { alert: jest.fn() } }));
/**
 * Jest hoists the mock factories above the imports. This constant is therefore touched only inside
 * the inner function, which runs at dispatch, when it has been initialised.
 */
const mockUpdateUserSettings = jest.fn();
jest.mock('@/accounts/auth/state/actions', () => ({
  // Returns a thunk, as the store's middleware expects, and records the changes only once that
  // thunk is dispatched.
  updateUserSettings: (changes: unknown) => async () => mockUpdateUserSettings(changes),
}));

const alertMock = systemAlert.alert as jest.Mock;

interface Fixture {
  eventId?: string;
  signedIn?: boolean;
  tiles?: object[];
}

// A store of the ui slice beside the state it reads from the other slices
function makeStore({ eventId = 'e1', signedIn = false, tiles = [] }: Fixture = {}) {
  // Builds a reducer that starts with the given value and ignores all actions, so a slice keeps
  // its fixture for the whole test.
  const fixed =
    <T>(value: T) =>
    (state: T = value) =>
      state;
  // OPEN_EVENT replaces just the open event's id; the ui slice is left alone, which lets a test
  // leave an event and come back to it.
  const eventConfiguration = (
    state = { currentEvent: { id: eventId }, timezone: undefined as string | undefined, timeOffset: 0 },
    action: { type: string; payload?: { id: string } },
  ) => (action.type === 'OPEN_EVENT' ? { ...state, currentEvent: { id: action.payload!.id } } : state);
  const store = createStore(
    combineReducers({
      ui: uiReducer,
      eventConfiguration,
      society: fixed({ data: tiles }),
      auth: fixed({ isAuthenticated: signedIn }),
      userSettings: fixed({ useLocalTimezone: false }),
    }),
    applyMiddleware(thunk),
  );
  // The store holds five slices only, so its type has to be forced to the full RootState.
  return store as unknown as { getState(): RootState; dispatch: AppDispatch };
}

// the literal fixtures hold only the slices these selectors read
const loose = (state: object) => state as RootState;

// Call counts would otherwise carry over and break the checks for exactly one alert or none.
beforeEach(() => {
  alertMock.mockReset();
  mockUpdateUserSettings.mockReset();
});

describe('reducer', () => {
  test('the snackbar shows a text and hides on null', () => {
    const shown = uiReducer(uiInitialState, setSnackbarMessage('Saved'));
    expect(shown.snackbarMessage).toBe('Saved');
    expect(uiReducer(shown, setSnackbarMessage(null)).snackbarMessage).toBeNull();
  });

  test('per-event fields are created on first write and keep each other', () => {
    // An undefined state makes the reducer start from uiInitialState, hence the null
    // snackbarMessage in the expected result.
    let state = uiReducer(undefined, {
      type: 'SET_DAILY_PROGRAM_VIEW_TYPE',
      payload: { eventId: 'e1', viewType: VIEW_TYPE.TABLE },
    });
    state = uiReducer(state, {
      type: 'SET_TIMEZONE_SETTINGS',
      payload: { eventId: 'e1', useLocalTimezone: true },
    });
    state = uiReducer(state, {
      type: 'TOGGLE_TIMEZONE_DIALOG',
      payload: { eventId: 'e1', displayTimezoneDialog: TIMEZONE_DIALOG_VISIBILITY.SHOW },
    });
    expect(state).toEqual({
      snackbarMessage: null,
      e1: { dailyProgramViewType: VIEW_TYPE.TABLE, useLocalTimezone: true, displayTimezoneDialog: 1 },
    });
  });

  test('other actions leave the slice as it is', () => {
    // toBe compares identity: an unrelated action must return the same object, not an equal copy,
    // so that nothing depending on the slice sees a change.
    expect(uiReducer(uiInitialState, { type: 'LOGOUT' })).toBe(uiInitialState);
  });
});

describe('selectors', () => {
  test('defaults before any choice, for an open event and at society level', () => {
    const open = makeStore().getState();
    expect(getDailyProgramViewType(open)).toBe(VIEW_TYPE.LIST);
    // An event is open but has no entry yet, so the answer is NEVER (-1). With no event open, the
    // selector returns HIDE (0) before looking for an entry.
    expect(getEventTimezoneDialog(open)).toBe(-1);
    expect(getStoreTimezoneSettings(open)).toBe(false);
    expect(getSnackbarMessage(open)).toBeNull();
    expect(getEventTimezoneDialog(makeStore({ eventId: '' }).getState())).toBe(0);
  });

  test('two events keep separate view types and device-time choices', async () => {
    const store = makeStore();
    // Neither this action nor the next names an event, so both choices land in the entry of the
    // open one, e1.
    store.dispatch(setViewType(VIEW_TYPE.TABLE));
    await store.dispatch(setTimezoneSettings({ useLocalTimezone: true }));
    // e2 has no entry, so the defaults LIST and false show here although e1 holds TABLE and true.
    store.dispatch({ type: 'OPEN_EVENT', payload: { id: 'e2' } });
    expect(getDailyProgramViewType(store.getState())).toBe(VIEW_TYPE.LIST);
    expect(getTimezoneSettings(store.getState())).toBe(false);
    store.dispatch({ type: 'OPEN_EVENT', payload: { id: 'e1' } });
    expect(getDailyProgramViewType(store.getState())).toBe(VIEW_TYPE.TABLE);
    expect(getTimezoneSettings(store.getState())).toBe(true);
  });

  test('a signed-in user follows the user settings, not the per-event value', () => {
    // The two sources disagree on purpose: the entry of e1 says true and the user settings say
    // false, so a result of false can only come from the user settings.
    const state = {
      ui: { snackbarMessage: null, e1: { useLocalTimezone: true } },
      eventConfiguration: { currentEvent: { id: 'e1' } },
      auth: { isAuthenticated: true },
      userSettings: { useLocalTimezone: false },
    };
    expect(getTimezoneSettings(loose(state))).toBe(false);
    expect(getTimezoneSettings(loose({ ...state, userSettings: { useLocalTimezone: true } }))).toBe(true);
  });

  // Kolkata is 5 h 30 min ahead of UTC all year, so 5 * 60 + 30 = 330 wins over the stored 60
  // whatever the date of the run. Without a usable zone name the stored offset counts, and without
  // either the result is 0.
  test.each([
    ['a zone name', { timezone: 'Asia/Kolkata', timeOffset: 60 }, 330],
    ['no zone name', { timeOffset: 60 }, 60],
    ['an unknown zone', { timezone: 'Nowhere/Land', timeOffset: -120 }, -120],
    ['nothing', {}, 0],
  ])('the event offset with %s', (_case, settings, minutes) => {
    expect(
      getCalculatedOffset(loose({ eventConfiguration: { currentEvent: { id: 'e1' }, ...settings } })),
    ).toBe(minutes);
  });

  test('getTimezoneInfo keeps its result while the settings stay', () => {
    const state = { eventConfiguration: { timezone: 'Europe/Berlin', timeOffset: 60 } };
    expect(getTimezoneInfo(loose(state))).toEqual({ timezone: 'Europe/Berlin', timeOffset: 60 });
    // The outer state is a new object but its zone and offset are unchanged, so the memoised
    // selector must hand back the very same result; toEqual would not notice a rebuilt one.
    expect(getTimezoneInfo(loose({ ...state }))).toBe(getTimezoneInfo(loose(state)));
  });
});

describe('device-time choice', () => {
  test('signed out it is kept in the slice only', async () => {
    const store = makeStore();
    // The explicit event id wins over the open event e1, so the entry is created under "other".
    await store.dispatch(setTimezoneSettings({ useLocalTimezone: true, eventId: 'other' }));
    expect(store.getState().ui.other).toEqual({ useLocalTimezone: true });
    expect(mockUpdateUserSettings).not.toHaveBeenCalled();
  });

  test('signed in it also goes to the user settings', async () => {
    const store = makeStore({ signedIn: true });
    await store.dispatch(setTimezoneSettings({ useLocalTimezone: true }));
    // Signed in, the choice is written in both places. The mocked update changes no store state,
    // so only its call can be checked.
    expect(store.getState().ui.e1).toEqual({ useLocalTimezone: true });
    expect(mockUpdateUserSettings).toHaveBeenCalledWith({ useLocalTimezone: true });
  });
});

describe('time-zone question', () => {
  // The id matches the default open event of makeStore; timezoneSelection stays undefined when no
  // argument is given.
  const tile = (timezoneSelection?: string) => ({ id: 'e1', kind: 'event', timezoneSelection });

  test.each([
    ['local', [tile('local')], true],
    ['event', [tile('event')], false],
    ['no tile', [], false],
  ])('with %s no alert is shown and the organiser decides', (_case, tiles, local) => {
    const store = makeStore({ tiles });
    // Stores the opposite answer first, so the expected value must come from the dialog action. In
    // the "local" row, false is stored here and true is expected at the end.
    store.dispatch({ type: 'SET_TIMEZONE_SETTINGS', payload: { eventId: 'e1', useLocalTimezone: !local } });
    store.dispatch(
      setTimezoneDialogVisible({ eventId: 'e1', displayTimezoneDialog: TIMEZONE_DIALOG_VISIBILITY.SHOW }),
    );
    expect(alertMock).not.toHaveBeenCalled();
    // SHOW (1) is recorded even though no alert appeared.
    expect(store.getState().ui.e1).toEqual({ useLocalTimezone: local, displayTimezoneDialog: 1 });
  });

  // The number is the button's index in the alert: 0 keeps event time (false), 1 takes device time
  // (true). The first column only labels the case.
  test.each([
    ['timezoneUseEventShort', 0, false],
    ['timezoneUseLocalShort', 1, true],
  ])('with "choice" the alert waits for a button; %s', (_key, button, local) => {
    const store = makeStore({ tiles: [tile('choice')] });
    store.dispatch(
      setTimezoneDialogVisible({ eventId: 'e1', displayTimezoneDialog: TIMEZONE_DIALOG_VISIBILITY.SHOW }),
    );
    expect(alertMock).toHaveBeenCalledTimes(1);
    // The mock shows nothing; its recorded arguments hold the texts and the button callbacks used
    // below.
    const [title, message, buttons, options] = alertMock.mock.calls[0];
    expect([title, message]).toEqual([
      'Timezone',
      "Times in the event schedule are shown in the event's time zone.",
    ]);
    expect(buttons.map((b: { text: string }) => b.text)).toEqual([
      'Use event timezone',
      'Use local timezone',
    ]);
    expect(options).toEqual({ cancelable: false });
    // Until a button is pressed only the dialog state is stored, with no time choice.
    expect(store.getState().ui.e1).toEqual({ displayTimezoneDialog: TIMEZONE_DIALOG_VISIBILITY.SHOW });

    // Stands in for the user's press, which stores the choice and sets the dialog to HIDE in the
    // same entry.
    buttons[button].onPress();
    expect(store.getState().ui.e1).toEqual({
      displayTimezoneDialog: TIMEZONE_DIALOG_VISIBILITY.HIDE,
      useLocalTimezone: local,
    });
    // Recording HIDE after the press must not raise the question a second time.
    expect(alertMock).toHaveBeenCalledTimes(1);
  });

  test('asking with HIDE under "choice" only records it', () => {
    const store = makeStore({ tiles: [tile('choice')] });
    // Without an event id the value goes to the open event, e1. Under "choice" only SHOW leads to
    // an alert.
    store.dispatch(setTimezoneDialogVisible({ displayTimezoneDialog: TIMEZONE_DIALOG_VISIBILITY.HIDE }));
    expect(alertMock).not.toHaveBeenCalled();
    expect(store.getState().ui.e1).toEqual({ displayTimezoneDialog: 0 });
  });
});
