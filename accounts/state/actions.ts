import type { Dispatch } from 'redux';

import { failurePayload } from '@/app/store/requestTypes';

import { LOGOUT, UPDATE_USER_SETTINGS } from './actionTypes';

type GetState = () => any;

// Stand-in for the accounts subsystem: the least the core needs of sign-out and user settings.
export async function removeTokens(): Promise<void> {
  const { removeUserToken } = await import('@/app/storage');
  await removeUserToken();
}

export function logoutUser(context?: string) {
  return async (dispatch: Dispatch) => {
    await removeTokens();
    dispatch({ type: LOGOUT, payload: { context } });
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
      const { callApi } = (await import('@/app/api')) as unknown as {
        callApi: (path: string, options: object) => Promise<any>;
      };
      const answer = await callApi('api/services/users/settings', { method: 'PUT', body });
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
