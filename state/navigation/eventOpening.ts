/*
 * Decides what a tap on an event leads to: its info modal, the copy in the database or a new
 * installation. The decision is a chain of early returns, so the order of the checks matters: each
 * case relies on the ones above it having been ruled out. When `IS_SINGLE_EVENT` is set, the info
 * modal appears only for `stickToInfo` or `forceDisplayInfo`, and the branches that open the event
 * also hide the splash. A failure in an awaited step is reported and resolves to false, so callers
 * need no catch of their own.
 */
import { checkIfUserHasGroupPermissionNonAction, getCurrentUser, getIsAuthenticated } from '@/accounts';
import { CONFIGURATOR_URL, IS_SINGLE_EVENT } from '@/core/config';
import { handleApiError } from '@/core/errors';
import { getReleaseInformation, type UpdateInfo } from '@/content/releases';
import { isEventInstalled } from '@/content/society';
import { eventActions } from '@/content/state';
import { goToSociety, leaveEvent } from '@/content/state/leaveEvent';
import { hideSplash } from '@/platform/splash';
import type { AppThunk } from '@/core/store/rootState';
import { getNetworkInfo } from '@/state/network/selectors';

import { modalContent } from '@/core/navigation/modalContents';
import { navigationService } from '@/core/navigation/navigationService';

export const SINGLE_EVENT_SPLASH_DELAY_MS = 100;

/** An event's grid tile, as the society data and the event list hold it. */
export interface EventRecord {
  id: string;
  name: string;
  available?: boolean;
  hidden?: boolean;
  legacyMenu?: boolean;
  displayInfo?: boolean;
  /**
   * Unlike `stickToInfo`, this takes effect after the release check, so the caller still receives
   * the release information.
   */
  forceDisplayInfo?: boolean;
  stickToInfo?: boolean;
  canSkipDownload?: boolean;
  hiddenKey?: string;
  groupCanSignOnly?: number | string;
  [field: string]: unknown;
}

/** Whether a tile names an event the installer can open: one with its id and its name. */
export const isEventRecord = <T extends { id?: unknown; name?: unknown }>(tile: T): tile is T & EventRecord =>
  typeof tile.id === 'string' && typeof tile.name === 'string';

const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

const openingRequest = (event: EventRecord) => ({
  event: {
    id: event.id,
    name: event.name,
    legacyMenu: event.legacyMenu,
    groupCanSignOnly: event.groupCanSignOnly,
  },
});

function openEventInfo(event: EventRecord, displayInfo: boolean, disableGoToEvent = false) {
  // A tile without `available` counts as coming soon unless it is hidden.
  const isComingSoon = !event.available && !event.hidden;
  navigationService.navigate({
    stackName: 'CommonModalStack',
    screenName: 'CommonModal',
    params: {
      title: event.name,
      children: modalContent('eventDetails', { event, displayInfo, isComingSoon, disableGoToEvent }),
    },
  });
}

/** Leaves the open event: stops its release checks, closes its database unless kept, resets texts and dates. */
export const resetEventIfExists =
  (keepDatabase = false): AppThunk<Promise<void>> =>
  async (dispatch) => {
    await dispatch(leaveEvent(keepDatabase));
  };

export const navigateToSociety = (): AppThunk<Promise<void>> => async (dispatch) => {
  await dispatch(goToSociety());
};

/**
 * A tap on an event: open its info, open the installed copy, or install it. Resolves false when it only showed
 * the info or failed, nothing when it opened the installed copy offline, else the release information.
 */
export const handleEventInstallation =
  (event: EventRecord): AppThunk<Promise<UpdateInfo | undefined | false>> =>
  async (dispatch, getState) => {
    try {
      // Tested before the open event is left, so showing this info keeps the current event open.
      if (event.stickToInfo) {
        openEventInfo(event, true, true);
        return false;
      }
      if (!IS_SINGLE_EVENT) await dispatch(resetEventIfExists());

      const installed = isEventInstalled(getState(), event.id);
      const request = openingRequest(event);
      // Anything but a definite true counts as offline, an unknown state included. The installed
      // copy then opens without a release request, which needs the network.
      if (installed && getNetworkInfo(getState()).isConnected !== true) {
        await dispatch(eventActions.installEventFromDatabase(request));
        return undefined;
      }

      const isComingSoon = !event.available && !event.hidden;
      // A coming-soon event without a `hiddenKey` has its release check skipped; a single-event
      // app also requires `canSkipDownload`. With `available` false, no `hidden` and no
      // `hiddenKey`, several events give true and `info` stays undefined.
      const skipReleaseCheck =
        isComingSoon && !event.hiddenKey && (!IS_SINGLE_EVENT || Boolean(event.canSkipDownload));
      const info: UpdateInfo | undefined = skipReleaseCheck
        ? undefined
        : ((await getReleaseInformation({
            eventId: event.id,
            configuratorUrl: CONFIGURATOR_URL,
            dispatch,
          })) ?? undefined);

      if (event.forceDisplayInfo) {
        openEventInfo(event, true);
        return info;
      }

      // Only an installed copy opened by a signed-in user is checked against the group. A refusal
      // returns the release information without opening anything.
      if (event.groupCanSignOnly && getIsAuthenticated(getState()) && installed) {
        const permitted = await checkIfUserHasGroupPermissionNonAction({
          email: getCurrentUser(getState())?.email,
          restrictedTo: event.id,
          groupCanSign: 'installation',
          groupId: Number(event.groupCanSignOnly),
        });
        if (!permitted) return info;
      }

      // Two cases open without the info modal: not installed but released, and installed with no
      // release information. For an event not installed, `currentRelease` 3 gives 3 > 0 and opens
      // it, while a missing `info` gives 0 > 0 and falls through to the modal.
      if (!IS_SINGLE_EVENT && ((!installed && (info?.currentRelease ?? 0) > 0) || (installed && !info))) {
        await dispatch(eventActions.installEventFromDatabase(request));
        return info;
      }

      // Only an installed event with current release information and no `displayInfo` gets past
      // this branch to the plain opening below.
      if (!info || info.needsUpdate || !installed || event.displayInfo) {
        // Not awaited, so the outer catch would miss a rejection; the call carries its own
        // handler.
        if (!IS_SINGLE_EVENT) {
          openEventInfo(event, Boolean(event.displayInfo));
        } else if (event.canSkipDownload) {
          // the installer reports its own progress; the splash goes at once
          dispatch(
            eventActions.installNewReleaseFromUrl({ event: request.event, canSkipDownload: true }),
          ).catch((error) => handleApiError({ error, context: 'handle event installation' }));
          await hideSplash();
        } else {
          // Navigation is left out of the installation because the `navigate` call below does it,
          // once `updateStart` has finished.
          await dispatch(eventActions.installEventFromDatabase({ ...request, skipEventNavigation: true }));
          await dispatch(eventActions.updateStart());
          navigationService.navigate({
            screenName: event.legacyMenu ? 'EventLegacy' : 'Event',
            params: request.event,
          });
          await wait(SINGLE_EVENT_SPLASH_DELAY_MS);
          await hideSplash();
        }
        return info;
      }

      await dispatch(eventActions.installEventFromDatabase(request));
      if (IS_SINGLE_EVENT) {
        await wait(SINGLE_EVENT_SPLASH_DELAY_MS);
        await hideSplash();
      }
      return info;
    } catch (error) {
      handleApiError({ error, context: 'handle event installation' });
      return false;
    }
  };
