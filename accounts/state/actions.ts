import type { Dispatch } from 'redux';

import { callApi } from '@/core/api';
import { analytics } from '@/state/analytics';
import { pushNotifications } from '@/state/push';
import { removeData, removeUserToken, storageKeys } from '@/core/storage';
import { SET_TIMEZONE_SETTINGS } from '@/state/ui/actionTypes';
import { failurePayload } from '@/core/store/requestTypes';

import { LOGOUT, UPDATE_USER_SETTINGS } from './actionTypes';

type GetState = () => any;

// Stand-in for the accounts subsystem: the least the core needs of sign-out and user settings.
export async function removeTokens(): Promise<void> {
  await removeUserToken();
}

// The core's part of sign-out; the browser sign-in, personal data and news feed steps come with
// their subsystems.
export function logoutUser(context?: string) {
  return async (dispatch: Dispatch, getState: GetState) => {
    await removeTokens();
    try {
      // pushes addressed to this user must stop reaching the device
      await pushNotifications.removeUserTag();
      await pushNotifications.removeMemberTag();
      await pushNotifications.removeExternalUserId();
    } catch {
      // the push service is out of reach; signing out goes on
    }
    await removeData(storageKeys.DEVICE_INFO_KEY);
    dispatch({ type: LOGOUT, payload: { context } });
    // a new installation is registered for the signed-out device; it reports its own failures
    void analytics.setup();
    // signed out, the open event is shown in its own time again
    const eventId = getState().eventConfiguration?.currentEvent?.id;
    if (eventId) dispatch({ type: SET_TIMEZONE_SETTINGS, payload: { eventId, useLocalTimezone: false } });
  };
}

export function updateUserSettings(changes: { useLocalTimezone?: boolean }) {
  return async (dispatch: Dispatch, getState: GetState) => {
    const state = getState();
    const current = state.userSettings ?? {};
    const event = state.eventConfiguration?.currentEvent ?? {};
    const body = {
      available: current.chatAvailable,
      visible: current.profileVisible,
      useLocalTimezone: changes.useLocalTimezone ?? current.useLocalTimezone,
      eventId: event.id,
      eventTitle: event.name,
    };
    dispatch({ type: UPDATE_USER_SETTINGS.REQUEST });
    try {
      const answer = await callApi<Record<string, unknown>>({
        apiConfig: { url: 'api/services/users/settings', method: 'PUT', data: body },
        restrictions: { needsAuthenticatedUser: true },
      });
      dispatch({ type: UPDATE_USER_SETTINGS.SUCCESS, payload: answer ?? body });
    } catch (error) {
      dispatch({ type: UPDATE_USER_SETTINGS.FAILURE, payload: failurePayload(error) });
    }
  };
}

export async function addUserAnalyticsSample(): Promise<void> {
  // the profile lookup belongs to the accounts subsystem
}

export async function checkIfUserHasGroupPermissionNonAction(_args: {
  email?: string;
  restrictedTo?: unknown;
  groupCanSign?: string;
  groupId?: number;
}): Promise<boolean> {
  return false;
}
