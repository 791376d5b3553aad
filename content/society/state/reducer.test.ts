/*
 * Runs the two reducers on hand-made actions, without a store or a server. The society tests feed
 * each returned state into the next action, so the order of the steps within a test matters. They
 * cover the list of installed events, the two loads and the restore from storage; the settings
 * tests check how a loaded settings tile meets the initial state.
 */
import { REHYDRATE } from 'redux-persist';

import { INSTALL_EVENT, UNINSTALL_EVENT, UPDATE_FINISHED } from '@/content/state/actionTypes';

import { EVENT_LIST_LOAD, SOCIETY_DATA_LOAD } from './actionTypes';
import { initialSettingsState, initialSocietyState, settingsReducer, societyReducer } from './reducer';

const install = (eventId: string) => ({ type: INSTALL_EVENT.SUCCESS, payload: { eventId } });

describe('society reducer', () => {
  it('records an installation once and keeps its first date across updates', () => {
    let state = societyReducer(undefined, install('e1'));
    // The date is matched by its form, as it differs from run to run. It needs a numeric zone
    // offset: a time ending in Z or with fractions of a second would not match.
    expect(state.installedEvents).toEqual([
      { id: 'e1', installationDate: expect.stringMatching(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d[+-]\d\d:\d\d$/) },
    ]);
    // Kept to show that neither a repeated install nor a finished update adds a second entry or
    // changes the date.
    const first = state.installedEvents[0];
    state = societyReducer(state, install('e1'));
    state = societyReducer(state, { type: UPDATE_FINISHED, payload: { eventId: 'e1', currentRelease: 3 } });
    expect(state.installedEvents).toEqual([first]);
    // A finished update of an event not yet listed adds it, even without a release number.
    state = societyReducer(state, { type: UPDATE_FINISHED, payload: { eventId: 'e2' } });
    expect(state.installedEvents.map((e) => e.id)).toEqual(['e1', 'e2']);
    state = societyReducer(state, { type: UNINSTALL_EVENT.SUCCESS, payload: { eventId: 'e1' } });
    expect(state.installedEvents.map((e) => e.id)).toEqual(['e2']);
  });

  it('keeps the last grid on a failed load and restores with a fresh loading state', () => {
    const tiles = [{ kind: 'event', type: 'event', id: 'e1' }];
    let state = societyReducer(undefined, {
      type: SOCIETY_DATA_LOAD.SUCCESS,
      payload: { events: tiles, settings: { parentId: 'p' }, topicalChat: undefined },
    });
    expect(state).toMatchObject({ isLoading: false, data: tiles, settings: { parentId: 'p' } });
    expect(state.topicalChat).toBeUndefined();
    state = societyReducer(state, { type: SOCIETY_DATA_LOAD.REQUEST });
    // The failure ends the loading and sets the error, but the tiles of the earlier success stay.
    state = societyReducer(state, { type: SOCIETY_DATA_LOAD.FAILURE, payload: { error: 'down' } });
    expect(state).toMatchObject({ isLoading: false, error: 'down', data: tiles });

    // The stored state carries the error 'down' and isLoading false, yet the restored one has no
    // error and is loading: of these fields only the data is taken from storage.
    const restored = societyReducer(initialSocietyState, {
      type: REHYDRATE,
      key: 'root',
      payload: { society: { ...state, isLoading: false } },
    });
    expect(restored).toMatchObject({ data: tiles, error: null, isLoading: true });
  });

  it('tracks the event list load', () => {
    let state = societyReducer(undefined, { type: EVENT_LIST_LOAD.REQUEST });
    expect(state.eventListLoading).toBe(true);
    state = societyReducer(state, { type: EVENT_LIST_LOAD.SUCCESS, payload: { eventList: [{ _id: 'e1' }] } });
    expect(state).toMatchObject({ eventListLoading: false, eventList: [{ _id: 'e1' }] });
    // Sent straight after a success, so the list must survive the error.
    state = societyReducer(state, { type: EVENT_LIST_LOAD.FAILURE, payload: { error: 'x' } });
    expect(state).toMatchObject({ eventListLoading: false, eventListError: 'x', eventList: [{ _id: 'e1' }] });
  });

  it('starts with the society colours over the build colours', () => {
    expect(initialSocietyState.settings.colors).toMatchObject({
      multiBackground: '#f5f5f5',
      multiAppBar: '#b6b6b6',
    });
    // The value of primary is left open; it only has to be present beside the two society colours.
    expect(initialSocietyState.settings.colors?.primary).toBeDefined();
  });
});

describe('settings reducer', () => {
  it('merges the settings tile over the slice, a colours record replacing the initial one whole', () => {
    const state = settingsReducer(undefined, {
      type: SOCIETY_DATA_LOAD.SUCCESS,
      payload: { events: [], settings: { appName: 'Soc', colors: { multiAppBar: '#123456' } } },
    });
    // toEqual allows no further fields, so an initial colour left beside multiAppBar would fail
    // here.
    expect(state).toEqual({ appName: 'Soc', colors: { multiAppBar: '#123456' } });
    // toBe compares identity: an unknown action must return the very same object, not an equal
    // copy.
    expect(settingsReducer(initialSettingsState, { type: 'OTHER' })).toBe(initialSettingsState);
  });
});
