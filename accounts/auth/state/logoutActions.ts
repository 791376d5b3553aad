import { Platform } from 'react-native';

import type { AppDispatch, GetState } from '@/core/store/rootState';
import { IS_SINGLE_EVENT } from '@/core/config';
import { AUTH_CONFIRMATION_CONTEXT } from '@/core/constants';
import { getUserToken, removeData, removeUserToken, storageKeys } from '@/core/storage';
import { browser } from '@/platform/browser';
import { pushNotifications } from '@/state/push';
import { getInstalledEventRecords } from '@/content/society/state/selectors';
import { getCurrentEventId } from '@/content/state/selectors';

import { authApi } from '../api/authApi';
import * as types from './actionTypes';
import { removeCredentials } from './credentials';
import { neighbours } from './neighbours';
import { clearPersonalDataOnSignOut } from './signOutCleaning';
import { messageOf, openConfirmation, quietly, type Task } from './steps';

const IOS_CLOSE_DELAY_MS = 1000;

// Forgets the account on the device; the backend is asked to revoke the token as well.
export async function removeTokens(): Promise<void> {
  const token = await getUserToken();
  if (token) await authApi.revokeToken(token);
  await Promise.all([removeUserToken(), removeCredentials()]);
}

// Signs the browser out of the organisation too, when the sign-in came from there.
async function organisationSignOut(dispatch: AppDispatch, getState: GetState) {
  const { auth } = getState();
  if (!auth.externalLoggedIn) return;
  const options = auth.settings?.externalLoginSettings?.externalLoginOptions;
  if (options?.host && options.logoutPath) {
    const opening = neighbours().openLinkInNativeBrowser({
      url: `${options.host}${options.logoutPath}`,
      primaryColor: options.organizationColor,
    });
    const close = () => {
      if (browser.isInAppBrowserAvailable()) void browser.dismissInAppBrowser();
    };
    if (Platform.OS === 'ios') setTimeout(close, IOS_CLOSE_DELAY_MS);
    else await Promise.resolve(opening).then(close, close);
  } else {
    dispatch(neighbours().setSnackbarMessage('logoutExternalBrowserLogoutNeeded'));
  }
  dispatch({ type: types.SET_LOGIN_TYPE, payload: { externalLogin: false } });
}

export function logoutUser(context?: string): Task {
  return async (dispatch, getState) => {
    const before = getState();
    const installedIds = getInstalledEventRecords(before).map((event) => String(event.id));
    const eventId = getCurrentEventId(before);
    await removeTokens();
    quietly(() => pushNotifications.removeUserTag());
    quietly(() => pushNotifications.removeMemberTag());
    quietly(() => pushNotifications.removeExternalUserId());
    void organisationSignOut(dispatch, getState).catch(() => undefined);
    // neither step ever stops the sign-out: LOGOUT always follows
    await Promise.allSettled([
      clearPersonalDataOnSignOut(installedIds),
      removeData(storageKeys.DEVICE_INFO_KEY),
    ]);
    dispatch({ type: types.LOGOUT, payload: { context } });
    void Promise.resolve()
      .then(() => neighbours().setupAnalytics())
      .catch(() => undefined);
    if (eventId || IS_SINGLE_EVENT) {
      if (eventId)
        void Promise.resolve(dispatch(neighbours().loadEventNewsFeed(eventId, false))).catch(() => undefined);
      void Promise.resolve(
        dispatch(neighbours().setTimezoneSettings({ useLocalTimezone: false, eventId })),
      ).catch(() => undefined);
    }
  };
}

// The request client rejects with the answer's body when there is one, with an error when there is
// none (offline, time-out, network), and with its JSON text for a request that got no answer.
function carriesBackendAnswer(error: unknown): boolean {
  if (error instanceof Error) return !!(error as { response?: unknown }).response;
  if (typeof error !== 'string') return error !== undefined && error !== null;
  try {
    const parsed = JSON.parse(error) as { code?: string };
    return !(parsed && (parsed.code === 'ERR_NETWORK' || parsed.code === 'ECONNABORTED'));
  } catch {
    return true;
  }
}

export function checkIfUserAccountIsValidatedFromSideMenu(): Task {
  return async (dispatch) => {
    dispatch({ type: types.CHECK_IF_USER_ACCOUNT_IS_VALIDATED.REQUEST });
    try {
      const answer = await authApi.checkIfUserAccountIsValidated();
      dispatch({ type: types.CHECK_IF_USER_ACCOUNT_IS_VALIDATED.SUCCESS, payload: { data: answer } });
      if (answer?.validated) void dispatch(neighbours().updateUserEventInstallations());
      else openConfirmation(AUTH_CONFIRMATION_CONTEXT.REGISTER);
    } catch (error) {
      // an answer of the backend means the held account is no good; no answer (offline) keeps it
      if (carriesBackendAnswer(error)) await dispatch(logoutUser());
      dispatch({
        type: types.CHECK_IF_USER_ACCOUNT_IS_VALIDATED.FAILURE,
        payload: { error: messageOf(error) },
      });
    }
  };
}
