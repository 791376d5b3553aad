/*
 * Installs, opens, removes and resets events, as thunks that tie storage, the database and
 * navigation to the store. An installation passes one gate that admits a single run, then hands
 * callbacks to the shared installer; these turn its progress, errors, cancel and end into actions.
 * An event already in the database skips the installer, and both ways end in afterInstall, which
 * gets facts about the session read at the start. Removal asks the user first and reports its
 * outcome through actions.
 */
import { Platform } from 'react-native';

import type { AppDispatch, GetState } from '@/core/store/rootState';
import { getIsAuthenticated } from '@/accounts';
import { addSample } from '@/state/analytics';
import { hasInternetConnection } from '@/core/api';
import { config } from '@/core/config';
import { navigationService } from '@/core/navigation/navigationService';
import { pushNotifications } from '@/state/push';
import {
  removeCurrentEvent,
  removeCurrentRelease,
  removeSavedPasswords,
  retrieveData,
  storageKeys,
  storeCurrentEvent,
  storeCurrentRelease,
  storeData,
} from '@/core/storage';
import { translate } from '@/core/translation';
import { sendCrashReport } from '@/core/errors';
import { setSnackbarMessage } from '@/state/ui';
import { databaseManager, FIRST_TAB_CLASSES } from '@/content/db';
import { eventInstaller, INSTALLATION_ERRORS } from '@/content/installer';
import type { EventRef } from '@/content/releases/types';
import { getSocietySettings, isEventInstalled } from '@/content/society/state/selectors';
import { removeReminders, storeRemindersToUpdate } from '@/personal';
import { systemAlert } from '@/platform/alert';
import { files } from '@/platform/files';

import * as types from './actionTypes';
import { afterInstall } from './afterInstall';
import { resetTabStack, setUpdateInfo } from './plainActions';
import { goToSociety } from './leaveEvent';
import { getCurrentEvent } from './selectors';

export { updateFinish, checkIntroPagesVisibility } from './afterInstall';

const BUILT_IN_DATA = 'initialData.json';
const BUILT_IN_ASSET = 'custom/initialData.json';
const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * Limits what is stored as the current event to four fields; whatever else the caller's event
 * carries is not written.
 */
function eventRecord(event: EventRef): EventRef {
  return {
    id: event.id,
    name: event.name,
    legacyMenu: event.legacyMenu,
    groupCanSignOnly: event.groupCanSignOnly,
  };
}

/**
 * A snapshot, taken before the work starts. Finishing an update adds the event to the installed
 * ones in the store, so isInstalled read later could no longer tell a first installation from an
 * update.
 */
function sessionFacts(getState: GetState, eventId: string) {
  const state = getState();
  return {
    isAuthenticated: getIsAuthenticated(state),
    isInstalled: isEventInstalled(state, eventId),
    orvexEnabled: Boolean(
      (getSocietySettings(state) as { orvexEnabled?: boolean } | undefined)?.orvexEnabled,
    ),
  };
}

/**
 * Gives a path only for a single-event build that skips the download, has not completed an
 * installation before and has the file; each other case gives undefined.
 */
async function builtInDataPath(skipDownload: boolean): Promise<string | undefined> {
  if (!config.IS_SINGLE_EVENT || !skipDownload) return undefined;
  const installed = await retrieveData(storageKeys.SINGLE_EVENT_LOCAL_DATA_INSTALLED);
  if (installed !== null && installed !== false) return undefined;
  const target = `${files.bundleDirectory}/${BUILT_IN_DATA}`;
  // Android keeps bundled assets inside the package, so the file is copied out first. A failed
  // copy is ignored here, because the check for the file below decides.
  if (Platform.OS === 'android') await files.copyAsset(BUILT_IN_ASSET, target).catch(() => undefined);
  return (await files.exists(target)) ? target : undefined;
}

// The release that the imported data holds: built-in data holds its own release, which is only known
// when the build names it; otherwise the release that was downloaded.
function installedTarget(skipDownload: boolean, latestRelease: number, fromBuiltIn: boolean): number | null {
  // With built-in data and a named version of '7' the result is 7; with no version named it is
  // null, and finalize then records no release.
  if (skipDownload && fromBuiltIn)
    return config.SINGLE_EVENT_INITIAL_DATA_VERSION ? Number(config.SINGLE_EVENT_INITIAL_DATA_VERSION) : null;
  return latestRelease;
}

/**
 * Resolves to true once the installer's run has ended, and to false when the request was refused
 * or the database could not be opened.
 */
export const installNewReleaseFromUrl =
  ({
    event,
    internalUpdate = false,
    canSkipDownload = false,
  }: {
    event: EventRef;
    internalUpdate?: boolean;
    canSkipDownload?: boolean;
  }) =>
  async (dispatch: AppDispatch, getState: GetState) => {
    // One installation at a time: a second one would take over the first one's callbacks and state.
    if (installing !== null || eventInstaller.isRunning) {
      // the same event asked for twice (two start paths at once): the running one installs it
      if (installing === event.id) return false;
      // Refused, and said so: the user would otherwise wait for an installation that never starts.
      dispatch(setSnackbarMessage(translate('installationAlreadyRunning')));
      return false;
    }
    // Set before the first await, so a second request made right after this one already finds it.
    // The installer's own flag cannot cover the connection and storage steps that come before it
    // runs.
    installing = event.id;
    try {
      // The await matters: returning the bare promise would run the finally block at once and open
      // the gate while the installation is still under way.
      return await install(dispatch, getState, { event, internalUpdate, canSkipDownload });
    } finally {
      installing = null;
    }
  };

// the event whose installation runs
let installing: string | null = null;

/**
 * The order counts: facts are read first, the current event is stored before the installer starts,
 * and the callbacks are in place before initialize can report anything.
 */
async function install(
  dispatch: AppDispatch,
  getState: GetState,
  {
    event,
    internalUpdate,
    canSkipDownload,
  }: { event: EventRef; internalUpdate: boolean; canSkipDownload: boolean },
) {
  const eventId = event.id;
  const facts = sessionFacts(getState, eventId);
  const online = await hasInternetConnection();
  // Offline alone is not enough, and neither is permission alone: a caller that allows skipping
  // still downloads when there is a connection.
  const skipDownload = canSkipDownload && !online;

  // Counts first installations only; an update of an installed event adds no sample.
  if (!facts.isInstalled) {
    // The device record goes into the sample without its _id and secret. If nothing usable is
    // stored, the sample has an empty record.
    const stored = await retrieveData(storageKeys.DEVICE_INFO_KEY);
    const {
      _id: _omitId,
      secret: _omitSecret,
      ...record
    } = stored && typeof stored === 'object' ? (stored as Record<string, unknown>) : {};
    void addSample(
      'eventInstallation',
      null,
      { value: record, ownerId: eventId },
      { eventId, eventName: event.name },
    );
  }

  dispatch({ type: types.UPDATE_START });
  await storeCurrentEvent(JSON.stringify(eventRecord(event)));
  const filePath = await builtInDataPath(skipDownload);

  eventInstaller.setCallbacks({
    onProgress: (progress, state) => dispatch({ type: types.UPDATE_PROGRESS, payload: { progress, state } }),
    resetError: () => dispatch({ type: types.RESET_ERROR_STATE }),
    onError: (error) => dispatch({ type: types.UPDATE_ERROR, error }),
    onReleaseInformation: (info) => dispatch(setUpdateInfo(info)),
    // Reminders are a side task: a failure here is dropped and does not stop the import.
    onRecordUpdated: (id) => void storeRemindersToUpdate(dispatch, id).catch(() => undefined),
    onCancel: () => {
      dispatch({ type: types.CANCEL_INSTALLATION });
      // Read at the moment of the cancel. With release 3 installed and an update from outside the
      // event, that release is opened; with 0, or from inside the event, the user goes back. A
      // single-event build does not navigate in that second case.
      const installedRelease = getState().eventConfiguration.update.currentRelease;
      if (installedRelease > 0 && !internalUpdate) {
        // Nobody awaits the cancel: a failure to open the installed release goes to crash reporting.
        void afterInstall(dispatch, { ...facts, eventId, event, isInstalled: facts.isInstalled }).catch(
          (error: unknown) => sendCrashReport({ error, context: 'installation - open after cancel' }),
        );
      } else if (!config.IS_SINGLE_EVENT) {
        navigationService.goBack();
      }
    },
    finalize: async () => {
      // The release the installer brought in: a poll during the installation may already have put a
      // newer one into the slice, whose changes are not in the database yet.
      const target = installedTarget(skipDownload, eventInstaller.to, filePath !== undefined);
      // Written after a downloaded installation as well, so builtInDataPath will not offer the
      // built-in data again.
      await storeData(storageKeys.SINGLE_EVENT_LOCAL_DATA_INSTALLED, JSON.stringify(true));
      // The release is stored only now that the data is in; an installation that stops earlier
      // keeps the old number.
      if (target !== null) await storeCurrentRelease({ eventId, value: String(target) });
      await afterInstall(dispatch, {
        ...facts,
        eventId,
        event,
        needsReset: internalUpdate,
        isInstalled: facts.isInstalled,
      });
    },
  });

  try {
    // The slice is read again here, after the awaits above, and the fields listed after the spread
    // win over fields of the same name in it.
    await eventInstaller.initialize({
      ...getState().eventConfiguration.update,
      event,
      internalUpdate,
      skipDownload,
      filePath,
    });
  } catch (error) {
    // The event's database could not be opened: say so instead of leaving the installation hanging.
    sendCrashReport({ error, context: 'installation - initialize' });
    dispatch({ type: types.UPDATE_ERROR, error: INSTALLATION_ERRORS.GENERAL });
    return false;
  }
  // Outside the try block: a rejection from run reaches the caller, and the gate is still opened
  // by the finally block there.
  await eventInstaller.run();
  return true;
}

/**
 * Opens an event whose data is already on the device, so isInstalled is passed as true whatever
 * the installation records say.
 */
export const installEventFromDatabase =
  ({ event, skipEventNavigation = false }: { event: EventRef; skipEventNavigation?: boolean }) =>
  async (dispatch: AppDispatch, getState: GetState) => {
    const facts = sessionFacts(getState, event.id);
    await storeCurrentEvent(JSON.stringify(eventRecord(event)));
    // The event opens as soon as the classes of its first tab are in; the rest loads meanwhile
    const opening = databaseManager.setEventId(event.id);
    // Nobody awaits the full opening. This handler keeps a rejection from being reported as
    // unhandled; the wait on the next line is for the first tab's classes alone.
    opening.catch(() => undefined);
    await databaseManager.getInstanceWith(FIRST_TAB_CLASSES);
    await afterInstall(dispatch, {
      ...facts,
      eventId: event.id,
      event,
      skipEventNavigation,
      isInstalled: true,
    });
  };

/**
 * The promise resolves after a cancel, a success or a failed removal alike, so a caller learns the
 * outcome from the dispatched actions only.
 */
export const uninstallEvent =
  (eventId: string, toSociety = false) =>
  (dispatch: AppDispatch, _getState?: GetState) =>
    new Promise<void>((resolve) => {
      const confirm = async () => {
        dispatch({ type: types.UNINSTALL_EVENT.REQUEST, payload: { eventId } });
        try {
          // The steps run one after another and the first failure skips the rest without undoing
          // what was done. If the database cannot be deleted, the release, passwords and reminders
          // stay, and the event remains in the installed list, since only SUCCESS takes it out.
          await databaseManager.deleteEventDatabase(eventId);
          await databaseManager.resetEventInstance();
          pushNotifications.removeEventTag(eventId);
          await removeCurrentRelease({ eventId });
          // Runs for whichever event is removed, also when another one is stored as current.
          await removeCurrentEvent();
          await removeSavedPasswords(eventId);
          await dispatch(removeReminders(eventId));
        } catch {
          dispatch({ type: types.UNINSTALL_EVENT.FAILURE, payload: { eventId } });
          return;
        }
        // Comes before the navigation, so the event has left the installed list by then. A failure
        // to reach the society home is only reported and does not turn the removal into a failure.
        dispatch({ type: types.UNINSTALL_EVENT.SUCCESS, payload: { eventId } });
        if (toSociety) {
          await Promise.resolve(dispatch(goToSociety())).catch((error: unknown) =>
            sendCrashReport({ error, context: 'uninstall - back to the society' }),
          );
        }
      };
      systemAlert.alert(translate('eventUninstallTitle'), translate('eventUninstallMessage'), [
        { text: translate('eventUninstallCancelButton'), style: 'cancel', onPress: () => resolve() },
        { text: translate('eventUninstallConfirmButton'), onPress: () => void confirm().finally(resolve) },
      ]);
    });

export const resetEvent = (message?: string) => async (dispatch: AppDispatch, getState: GetState) => {
  // Read before the wait, so the event that was current at the call is the one navigated to, even
  // if it changes meanwhile.
  const { id: eventId, legacyMenu } = getCurrentEvent(getState());
  if (message) {
    dispatch(setSnackbarMessage(message));
    // Navigation follows 2500 ms after the message is set, against 100 ms when there is none.
    await wait(2500);
  } else {
    await wait(100);
  }
  // A legacy event has its own home screen, so the tab stack is left alone for it; other events
  // reset the first tab before going there.
  if (legacyMenu) {
    navigationService.navigate({ screenName: 'LegacyHome', params: { eventId } });
    navigationService.reset('LegacyHome');
  } else {
    dispatch(resetTabStack(0));
    navigationService.navigate({ screenName: 'tab0', params: { eventId } });
    navigationService.reset('tab0');
  }
};
