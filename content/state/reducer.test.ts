/*
 * Runs action sequences through installationReducer and checks the resulting slice, partly through
 * the selectors. The reduce helper feeds a list of actions to the reducer, either from the initial
 * state or from a state built earlier in the same test. Several checks compare references instead
 * of contents, because an unchanged slice or tab entry must stay the same object.
 */
import { REHYDRATE } from 'redux-persist';

import { config } from '@/core/config';

import * as types from './actionTypes';
import { getInitialEventConfigurationState, installationReducer } from './reducer';
import { getCurrentEvent, getIsEventLevel } from './selectors';
import type { EventConfigurationState } from './types';

/**
 * Without a start state, the undefined state and an unknown action type make the reducer return
 * its default state.
 */
const reduce = (
  actions: { type: string; payload?: unknown; error?: unknown }[],
  start?: EventConfigurationState,
) => actions.reduce(installationReducer, start ?? installationReducer(undefined, { type: '@@INIT' }));

/**
 * Both entries begin with needsReset true, so clearing the flag on one of them is visible.
 */
const tabs = [
  {
    iconLabel: 'Home',
    contentKind: 'newsfeed',
    iconType: 'material-community',
    needsReset: true,
    screenName: 'x',
  },
  {
    iconLabel: 'Prog',
    contentKind: 'programme',
    iconType: 'material-community',
    needsReset: true,
    screenName: 'p',
  },
];
/**
 * legacyMenu is the number 1 on purpose: the reducer must turn it into true.
 */
const event = { id: 'ev1', name: 'Congress', legacyMenu: 1, groupCanSignOnly: ['g'] };

describe('installationReducer', () => {
  it('starts with the build colours, date-time defaults and networking switch', () => {
    const state = reduce([]);
    expect(state.colors).toEqual(config.COLOR);
    // Equal but not identical: the slice holds a copy, so the build's colour object is not shared
    // with it.
    expect(state.colors).not.toBe(config.COLOR);
    expect(state.dateTimeSettings).toMatchObject({
      dateNumberFormat: 'D',
      hourFormat: 'HH',
      minuteFormat: 'mm',
    });
    expect(state.update).toEqual({
      currentRelease: 0,
      latestRelease: 0,
      size: 0,
      url: '',
      type: 'json',
      needsUpdate: false,
    });
    expect(state.networkingEnabled).toBe(config.NETWORKING_ENABLED === true);
  });

  it('is not ready after SET_CURRENT_EVENT until UPDATE_FINISHED; event level follows the id', () => {
    const initial = reduce([]);
    // The initial id is an empty string, which counts as no open event.
    expect(getIsEventLevel({ eventConfiguration: initial })).toBe(false);
    const set = reduce([{ type: types.SET_CURRENT_EVENT, payload: event }]);
    expect(set.ready).toBe(false);
    expect(getCurrentEvent({ eventConfiguration: set })).toEqual({ ...event, legacyMenu: true });
    expect(getIsEventLevel({ eventConfiguration: set })).toBe(true);
    // An empty tab list is enough to become ready; just a missing or null list stops the
    // configuration from being applied.
    const done = reduce(
      [{ type: types.UPDATE_FINISHED, payload: { config: { tabBarNav: [] }, currentRelease: 1 } }],
      set,
    );
    expect(done.ready).toBe(true);
  });

  it('applies a finished installation: release, colours, texts, settings', () => {
    const state = reduce([
      { type: types.SET_EVENT_UPDATE_INFO, payload: { latestRelease: 9, url: 'u' } },
      { type: types.UPDATE_START },
      {
        type: types.UPDATE_FINISHED,
        payload: {
          eventId: 'ev1',
          currentRelease: 7,
          config: {
            tabBarNav: tabs,
            colors: { primary: '#111111', secondary: '#222222' },
            strings: {
              hello: { default: 'Hi' },
              datetime: { default: { locale: 'de-DE', hourFormat: 'H' } },
            },
            settings: { offsetTimezone: 2, timezone: 'Europe/Berlin', signInBackground: 'bg' },
            feedPage: { coverImageId: 'img' },
          },
        },
      },
    ]);
    expect(state).toMatchObject({
      loading: false,
      ready: true,
      progress: 0,
      progressState: 0,
      tabBarNav: tabs,
    });
    // Release 9 is known and 7 is installed, so 9 > 7 sets needsUpdate, while the url from the
    // earlier update info survives the merge.
    expect(state.update).toMatchObject({ currentRelease: 7, latestRelease: 9, needsUpdate: true, url: 'u' });
    expect(state.colors).toEqual({ primary: '#111111', secondary: '#222222' });
    // The event supplies locale and hourFormat; minuteFormat stays 'mm' from the defaults.
    expect(state.dateTimeSettings).toMatchObject({ locale: 'de-DE', hourFormat: 'H', minuteFormat: 'mm' });
    expect(state).toMatchObject({ timeOffset: 2, timezone: 'Europe/Berlin', signInBackground: 'bg' });
    // The settings carry no app group, so the chat switch reads as off whatever the build says.
    expect(state.networkingEnabled).toBe(false);
    expect(state.feedPage).toEqual({ coverImageId: 'img' });
  });

  it('keeps colours without primary and only ends loading without a tab list', () => {
    const before = reduce([{ type: types.UPDATE_START }]);
    const noTabs = reduce(
      [{ type: types.UPDATE_FINISHED, payload: { config: { colors: { primary: '#000' } } } }],
      before,
    );
    // The primary colour '#000' is ignored too, and ready stays false from UPDATE_START, since
    // finish returns before it applies any configuration.
    expect(noTabs).toEqual({ ...before, loading: false });
    const noColors = reduce([
      { type: types.UPDATE_FINISHED, payload: { config: { tabBarNav: tabs, colors: {} } } },
    ]);
    // An empty colours object has no primary, so the build colours remain.
    expect(noColors.colors).toEqual(config.COLOR);
  });

  it('clears transient fields on restore, keeping event and configuration', () => {
    const busy = reduce([
      { type: types.SET_CURRENT_EVENT, payload: event },
      { type: types.UPDATE_FINISHED, payload: { config: { tabBarNav: tabs }, currentRelease: 3 } },
      { type: types.UPDATE_START },
      { type: types.UPDATE_PROGRESS, payload: { progress: 42, state: 2 } },
      { type: types.UPDATE_ERROR, error: 'installation_error' },
    ]);
    // UPDATE_ERROR stores the message but leaves loading and progress alone, which gives the
    // restore below something to clear.
    expect(busy).toMatchObject({
      progress: 42,
      progressState: 2,
      errorMessage: 'installation_error',
      loading: true,
    });
    // The busy state is also the starting state, because the reducer clears fields on its own
    // state and does not read the REHYDRATE payload.
    const restored = reduce([{ type: REHYDRATE, payload: busy }], busy);
    expect(restored).toMatchObject({ progress: 0, progressState: 0, errorMessage: '', loading: false });
    expect(restored.currentEvent.id).toBe('ev1');
    expect(restored.tabBarNav).toEqual(tabs);
  });

  it.each([
    [types.RESET_TAB_STACK, 1, { needsReset: false }],
    [
      types.SET_TOOLTIP_FOR_TAB_BAR_ITEM,
      { tabIndex: 1, tooltip: 'VIEW_OPTIONS_TOOLTIP' },
      { tooltip: 'VIEW_OPTIONS_TOOLTIP' },
    ],
  ])('%s changes only the addressed tab entry', (type, payload, change) => {
    const withTabs = reduce([{ type: types.UPDATE_FINISHED, payload: { config: { tabBarNav: tabs } } }]);
    const state = reduce([{ type, payload }], withTabs);
    // The neighbouring entry keeps its reference, so whatever compares by identity sees no change
    // there.
    expect(state.tabBarNav[0]).toBe(withTabs.tabBarNav[0]);
    expect(state.tabBarNav[1]).toEqual({ ...tabs[1], ...change });
    // With two tabs, index 5 addresses nothing. The payload is a bare number for one action and an
    // object with tabIndex for the other.
    const missing = typeof payload === 'number' ? 5 : { ...payload, tabIndex: 5 };
    expect(reduce([{ type, payload: missing }], withTabs)).toBe(withTabs);
  });

  it('tracks legacy import, cancel, error reset and reset of the current event', () => {
    expect(reduce([{ type: types.INSTALL_LEGACY_DATA.REQUEST }]).isInstallingLegacyData).toBe(true);
    expect(
      reduce([{ type: types.INSTALL_LEGACY_DATA.REQUEST }, { type: types.INSTALL_LEGACY_DATA.FAILURE }])
        .isInstallingLegacyData,
    ).toBe(false);
    const cancelled = reduce([
      { type: types.UPDATE_START },
      { type: types.UPDATE_PROGRESS, payload: { progress: 30, state: 1 } },
      { type: types.CANCEL_INSTALLATION },
    ]);
    expect(cancelled).toMatchObject({ loading: false, progress: 0, progressState: 0 });
    const reset = reduce([
      { type: types.SET_CURRENT_EVENT, payload: event },
      { type: types.RESET_CURRENT_EVENT },
    ]);
    // Resetting drops the configuration along with the event, hence the comparison with a complete
    // initial state.
    expect(reset).toEqual(getInitialEventConfigurationState());
    const unchanged = reduce([]);
    expect(installationReducer(unchanged, { type: 'OTHER' })).toBe(unchanged);
  });
});
