/** @jest-environment node */
import { navigationService } from '@/core/navigation/navigationService';
import { store } from '@/app/store';
import { getCurrentRelease, retrieveData, storageKeys, storeCurrentEvent } from '@/core/storage';
import { databaseManager } from '@/content/db';
import { eventInstaller } from '@/content/installer';
import { getReleaseInformation } from '@/content/releases';
import { systemAlert } from '@/platform/alert';
import { setSnackbarMessage } from '@/state/ui';

import { installNewReleaseFromUrl, resetEvent, uninstallEvent } from './actions';
import { UNINSTALL_EVENT } from './actionTypes';
import { setEventInfo, setUpdateInfo } from './plainActions';
import { releaseChecker, RELEASE_CHECK_INTERVAL_MS } from './releaseChecker';
import { until } from '@/tests/helpers/until';

// Stands in for the installer. It keeps the callbacks it is given, and its run resolves without
// calling them, so each test decides when the installation is cancelled or finalized.
jest.mock('@/content/installer', () => {
  const callbacks: Record<string, (...args: unknown[]) => unknown> = {};
  return {
    eventInstaller: {
      isRunning: false,
      callbacks,
      // Copies into the one callbacks object, so the reference the tests hold shows the callbacks
      // of the latest installation.
      setCallbacks: (given: typeof callbacks) => Object.assign(callbacks, given),
      initialize: jest.fn(async () => undefined),
      run: jest.fn(async () => undefined),
    },
    INSTALLATION_ERRORS: { GENERAL: 'installation_error_general' },
  };
});
// Release checks answer with nothing and the configuration is an empty shape, so no test here
// depends on a server.
jest.mock('@/content/releases', () => ({
  getReleaseInformation: jest.fn(async () => undefined),
  getConfiguration: jest.fn(async () => ({
    settings: {},
    colors: {},
    strings: {},
    tabBarNav: [],
    feedPage: {},
  })),
}));
jest.mock('@/content/queries', () => ({
  contentQueries: { currentEventHasIntroPages: jest.fn(async () => false) },
}));
// Only the connection check is replaced. Being online makes skipDownload false, which keeps the
// built-in data out of these installations.
jest.mock('@/core/api', () => ({
  ...jest.requireActual('@/core/api'),
  hasInternetConnection: jest.fn(async () => true),
}));

const event = { id: 'act-event', name: 'Actions', legacyMenu: false, groupCanSignOnly: false };
const installer = eventInstaller as unknown as { callbacks: Record<string, () => unknown> };
const dispatch = store.dispatch as unknown as (action: unknown) => Promise<unknown>;

// Navigation is recorded but not carried out, so the tests can check the destination without a
// mounted navigator.
beforeEach(() => {
  jest.spyOn(navigationService, 'navigate').mockImplementation(() => undefined);
  jest.spyOn(navigationService, 'reset').mockImplementation(() => undefined);
  jest.spyOn(navigationService, 'goBack').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
  // The checker is shared by the whole file, and a poller left over from one test would go on
  // asking for releases in the next.
  releaseChecker.removeNewReleaseInterval();
});

describe('cancelling an installation', () => {
  // The way out depends on currentRelease > 0 and not internalUpdate: 0 with false goes back, 3
  // with false opens the installed release, and 3 with true goes back.
  it.each([
    ['the first installation goes back', 0, false, 'goBack'],
    ['an update of an installed event opens the installed release', 3, false, 'open'],
    ['an update started inside the event goes back', 3, true, 'goBack'],
  ])('%s', async (_case, currentRelease, internalUpdate, expected) => {
    store.dispatch(setUpdateInfo({ currentRelease, latestRelease: 4 }));
    await dispatch(installNewReleaseFromUrl({ event, internalUpdate }));
    // The mocked run has already resolved by now, but the callbacks still work, because they read
    // the store when they are called.
    installer.callbacks.onCancel();
    const calls = (method: 'goBack' | 'navigate') => (navigationService[method] as jest.Mock).mock.calls;
    // onCancel does not wait for afterInstall, so the test polls until one of the two navigation
    // calls has been made.
    await until(() => calls('goBack').length + calls('navigate').length > 0, 'the way out of it');
    expect(store.getState().eventConfiguration.loading).toBe(false);
    if (expected === 'goBack') {
      expect(navigationService.goBack).toHaveBeenCalledTimes(1);
      expect(navigationService.navigate).not.toHaveBeenCalled();
    } else {
      expect(navigationService.goBack).not.toHaveBeenCalled();
      expect(navigationService.navigate).toHaveBeenCalledWith({ screenName: 'Event', params: { event } });
    }
  });
});

it('records the release that was installed, not a newer one announced meanwhile', async () => {
  store.dispatch(setUpdateInfo({ currentRelease: 2, latestRelease: 3 }));
  await dispatch(installNewReleaseFromUrl({ event }));
  // Set after the installation was started: finalize reads the installer's release when it is
  // called, not when the callbacks are handed over.
  (eventInstaller as unknown as { to: number }).to = 3;
  // Plays the part of a poll that announces release 4 while release 3 is being installed.
  store.dispatch(setUpdateInfo({ latestRelease: 4, needsUpdate: true }));
  await installer.callbacks.finalize();
  expect(await getCurrentRelease({ eventId: event.id })).toBe(3);
  // Release 3 is recorded, and needsUpdate stays true because release 4 is still ahead.
  expect(store.getState().eventConfiguration.update).toMatchObject({ currentRelease: 3, needsUpdate: true });
});

it('reports an installation that cannot start instead of leaving it loading', async () => {
  // Clears the calls counted in earlier tests, which the last expectation would otherwise see.
  (eventInstaller.run as jest.Mock).mockClear();
  // Rejects a single time, so later tests get the resolving mock again.
  (eventInstaller.initialize as jest.Mock).mockRejectedValueOnce(new Error('cannot open database'));
  expect(await dispatch(installNewReleaseFromUrl({ event }))).toBe(false);
  expect(store.getState().eventConfiguration.errorMessage).toBe('installation_error_general');
  expect(eventInstaller.run).not.toHaveBeenCalled();
});

it('refuses a second installation while one runs, and tells the user', async () => {
  const running = eventInstaller as unknown as { isRunning: boolean };
  // Only the installer's own flag is set. No event id is held in the actions module, so this
  // request counts as a different installation and the user gets the message.
  running.isRunning = true;
  try {
    (eventInstaller.initialize as jest.Mock).mockClear();
    expect(await dispatch(installNewReleaseFromUrl({ event }))).toBe(false);
    expect(eventInstaller.initialize).not.toHaveBeenCalled();
    expect(store.getState().ui.snackbarMessage).toBe(
      'Another event is being installed. Try again when it has finished.',
    );
  } finally {
    // Without this, a failed expectation would leave the flag set and every later installation
    // would be refused.
    running.isRunning = false;
  }
});

// The second request comes while the first waits inside initialize. It matches the id being
// installed, so it returns false before the snackbar message is reached.
it('takes the same event asked for twice at once as one installation, without a word', async () => {
  let release: (() => void) | undefined;
  (eventInstaller.initialize as jest.Mock).mockClear();
  // Keeps initialize pending until the test calls the captured resolve function.
  (eventInstaller.initialize as jest.Mock).mockImplementationOnce(
    () => new Promise<void>((resolve) => (release = resolve)),
  );
  // Empties the message that the previous test left in the shared store; otherwise the check for
  // silence would fail.
  store.dispatch(setSnackbarMessage(''));
  // Not awaited, because it cannot finish before started() is called further down.
  const first = dispatch(installNewReleaseFromUrl({ event }));
  // The installation awaits the connection check and storage before it calls initialize, so
  // release is not set right away.
  const started = await until(() => release, 'the first installation under way');
  expect(await dispatch(installNewReleaseFromUrl({ event }))).toBe(false);
  expect(store.getState().ui.snackbarMessage).toBe('');
  started();
  await first;
  expect(eventInstaller.initialize).toHaveBeenCalledTimes(1);
});

describe('release checker', () => {
  it('keeps one poller, for the last event opened', () => {
    jest.useFakeTimers();
    releaseChecker.checkForNewReleaseInterval('first', store.dispatch);
    // Starting the second poller has to stop the first; if both ran, one interval would produce
    // two requests.
    releaseChecker.checkForNewReleaseInterval('second', store.dispatch);
    jest.advanceTimersByTime(RELEASE_CHECK_INTERVAL_MS);
    // the answers go to the store the poller was started with
    expect(
      (getReleaseInformation as jest.Mock).mock.calls.map(([args]) => [args.eventId, args.dispatch]),
    ).toEqual([['second', store.dispatch]]);
    releaseChecker.removeNewReleaseInterval();
    // A further interval after the removal must leave the count at one.
    jest.advanceTimersByTime(RELEASE_CHECK_INTERVAL_MS);
    expect(getReleaseInformation).toHaveBeenCalledTimes(1);
  });
});

describe('resetEvent', () => {
  it.each([
    ['with a message shows it and goes to the first tab after 2500 ms', 'Updated', 2500],
    ['without a message goes to the first tab after 100 ms', undefined, 100],
  ])('%s', async (_case, message, delay) => {
    jest.useFakeTimers();
    store.dispatch(setEventInfo(event));
    // The action waits on a faked timer, so awaiting it here would hang; it is awaited once the
    // clock has been moved on.
    const done = dispatch(resetEvent(message));
    // Stops one millisecond short, at 2499 or 99, so that the next single millisecond pins the
    // exact delay.
    await jest.advanceTimersByTimeAsync(delay - 1);
    expect(navigationService.navigate).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    await done;
    expect(navigationService.navigate).toHaveBeenCalledWith({
      screenName: 'tab0',
      params: { eventId: event.id },
    });
    expect(navigationService.reset).toHaveBeenCalledWith('tab0');
    if (message) expect(JSON.stringify(store.getState().ui)).toContain(message);
  });
});

describe('uninstallEvent', () => {
  // Answers the dialog at once by pressing the button at index 1, the confirming one. The order of
  // the buttons in uninstallEvent matters here.
  const confirmAlert = () =>
    jest.spyOn(systemAlert, 'alert').mockImplementation((_t, _m, buttons) => buttons?.[1]?.onPress?.());

  it('clears the stored current event also for an event that is not the current one', async () => {
    confirmAlert();
    await storeCurrentEvent(JSON.stringify({ id: 'other' }));
    // The stored event is 'other' and a different one is uninstalled, yet the stored entry goes,
    // because the removal does not compare ids.
    await dispatch(uninstallEvent('not-current'));
    expect(await retrieveData(storageKeys.CURRENT_EVENT_KEY)).toBeNull();
  });

  it('goes to the society home and leaves the open event when asked to', async () => {
    confirmAlert();
    store.dispatch(setEventInfo(event));
    const stopPolling = jest.spyOn(releaseChecker, 'removeNewReleaseInterval');
    await dispatch(uninstallEvent(event.id, true));
    expect(navigationService.navigate).toHaveBeenCalledWith({
      stackName: 'MainStack',
      screenName: 'Society',
    });
    expect(stopPolling).toHaveBeenCalled();
    // Leaving the event resets the current event to one with an empty id.
    expect(store.getState().eventConfiguration.currentEvent.id).toBe('');
  });

  it('dispatches only the failure when removing the data fails, and does nothing when cancelled', async () => {
    const seen: string[] = [];
    const unsubscribe = store.subscribe(() => undefined);
    const real = store.dispatch;
    // Deleting the database is the first step of the removal, so none of the later steps run.
    jest.spyOn(databaseManager, 'deleteEventDatabase').mockRejectedValue(new Error('locked'));
    confirmAlert();
    // The thunk is called directly with a recording dispatch, so that the exact sequence of
    // actions can be compared.
    await uninstallEvent('broken')(
      ((action: { type: string }) => {
        seen.push(action.type);
        return real(action as never);
      }) as never,
      store.getState,
    );
    expect(seen).toEqual([UNINSTALL_EVENT.REQUEST, UNINSTALL_EVENT.FAILURE]);
    // Index 0 is the cancel button. It only settles the promise, so no action may be seen
    // afterwards.
    jest.spyOn(systemAlert, 'alert').mockImplementation((_t, _m, buttons) => buttons?.[0]?.onPress?.());
    seen.length = 0;
    await uninstallEvent('broken')(
      ((action: { type: string }) => void seen.push(action.type)) as never,
      store.getState,
    );
    expect(seen).toEqual([]);
    unsubscribe();
  });
});
