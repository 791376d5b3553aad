/*
 * Opens an event whose data is already in place and lets the store, the texts and the navigation
 * follow in a fixed order. afterInstall fetches the configuration, records the event in the slice,
 * hands over to updateFinish and then decides which screen to show. checkIntroPagesVisibility and
 * afterInstall share one question about intro pages, which reads the current event id from the
 * store, so the event must be set before it is asked. The answer steers both the sign-in screens
 * and the stored deep link.
 */
import type { AppDispatch, GetState } from '@/core/store/rootState';
import { getOnBoardingVisibility, getSignInCompleteVisibility, addUserAnalyticsSample } from '@/accounts';
import { setLocale } from '@/core/dates';
import { navigationService } from '@/core/navigation/navigationService';
import { navigateToStoredDeepLinkedObject } from '@/state/navigation/storedTargets';
import { getCurrentRelease } from '@/core/storage';
import { setTranslations } from '@/core/translation';
import { TIMEZONE_DIALOG_VISIBILITY } from '@/core/constants';
import { setTimezoneDialogVisible } from '@/state/ui';
import { pushNotifications } from '@/state/push';
import { contentQueries } from '@/content/queries';
import { getConfiguration } from '@/content/releases';
import type { EventConfiguration, EventRef } from '@/content/releases/types';
import {
  shouldUpdateUserEventInstallations,
  updateUserEventInstallations,
} from '@/content/society/state/actions';
import { updateReminders } from '@/personal';
import { getCarousel } from '@/screens/event';

import * as types from './actionTypes';
import { setEventInfo, setIntroPagesVisibility } from './plainActions';
import { getCurrentEventId } from './selectors';
import { releaseChecker } from './releaseChecker';

/**
 * Texts and locale are applied before UPDATE_FINISHED sets ready, so screens that react to ready
 * find them in place.
 */
export const updateFinish =
  (eventId: string, config: EventConfiguration, currentRelease: number) =>
  async (dispatch: AppDispatch, getState: GetState) => {
    if (config.strings) {
      setTranslations(config.strings as Parameters<typeof setTranslations>[0]);
      const locale = config.strings.datetime?.default?.locale;
      if (config.strings.datetime?.default) setLocale(locale);
    }
    // Read before the two dispatches below, so the decision rests on the state before this
    // installation is recorded.
    const reportInstallation = shouldUpdateUserEventInstallations(eventId, getState());
    dispatch({ type: types.UPDATE_FINISHED, payload: { config, eventId, currentRelease } });
    dispatch({ type: types.INSTALL_EVENT.SUCCESS, payload: { eventId } });
    if (reportInstallation) await dispatch(updateUserEventInstallations());
  };

// The user's hidden pages are read from the store as the question is asked, for the event just opened.
const introPagesShown = () => (_dispatch: AppDispatch, getState: GetState) =>
  contentQueries.currentEventHasIntroPages({
    eventId: getCurrentEventId(getState()),
    carousel: getCarousel(getState()),
  });

/**
 * An event with intro pages skips both navigations. Otherwise a completed sign-in takes precedence
 * over onboarding, and with neither due the user stays where they are.
 */
export const checkIntroPagesVisibility = () => async (dispatch: AppDispatch, getState: GetState) => {
  const hasIntroPages = await dispatch(introPagesShown());
  if (!hasIntroPages) {
    if (getSignInCompleteVisibility(getState())) {
      navigationService.navigate({
        stackName: 'AuthMainScreenStack',
        screenName: 'ProfileEdit',
        params: { context: 'signin', hideLeftIcon: true },
      });
    } else if (getOnBoardingVisibility(getState())) {
      navigationService.navigate({ stackName: 'AuthMainScreenStack', screenName: 'AuthMainScreen' });
    }
  }
  dispatch(setIntroPagesVisibility(hasIntroPages));
};

export interface AfterInstallOptions {
  orvexEnabled: boolean;
  isAuthenticated: boolean;
  eventId: string;
  event: EventRef;
  /**
   * Also passed on to getConfiguration; here it swaps the intro check and normal navigation for a
   * stack reset.
   */
  needsReset?: boolean;
  skipEventNavigation?: boolean;
  isInstalled?: boolean;
}

// The steps that open an event once its data is in place.
export async function afterInstall(
  dispatch: AppDispatch,
  {
    orvexEnabled,
    isAuthenticated,
    eventId,
    event,
    needsReset = false,
    skipEventNavigation = false,
    isInstalled = true,
  }: AfterInstallOptions,
) {
  pushNotifications.addEventTag(eventId);
  // Replaces the poller of an event opened earlier; leaveEvent stops it again.
  releaseChecker.checkForNewReleaseInterval(eventId, dispatch);
  const config = await getConfiguration(event, needsReset);
  const stored = Number(await getCurrentRelease({ eventId }));
  // A stored '7' gives 7, while undefined becomes NaN and falls back to 0, which makes a known
  // release 9 count as an update.
  const currentRelease = Number.isFinite(stored) ? stored : 0;
  // Must precede updateFinish: SET_CURRENT_EVENT sets ready to false, and UPDATE_FINISHED raises
  // it again.
  dispatch(setEventInfo(event));
  dispatch(updateReminders());
  await dispatch(updateFinish(eventId, config, currentRelease));
  if (!needsReset) await dispatch(checkIntroPagesVisibility());
  // Asked here as well because a reset skips the check above, yet the deep link below depends on
  // the answer.
  const hasIntroPages = await dispatch(introPagesShown());

  if (needsReset) {
    const screenName = event.legacyMenu ? 'LegacyHome' : 'tab0';
    navigationService.navigate({ screenName, params: { event } });
    navigationService.reset(screenName);
  } else if (!skipEventNavigation) {
    navigationService.navigate({ screenName: event.legacyMenu ? 'EventLegacy' : 'Event', params: { event } });
  }
  if (!hasIntroPages) await dispatch(navigateToStoredDeepLinkedObject(eventId));
  if (orvexEnabled && isAuthenticated) await addUserAnalyticsSample();
  // isInstalled defaults to true, so the dialog appears just for callers that pass false.
  if (!isInstalled) {
    dispatch(setTimezoneDialogVisible({ eventId, displayTimezoneDialog: TIMEZONE_DIALOG_VISIBILITY.SHOW }));
  }
}
