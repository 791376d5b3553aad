import type { Dispatch } from 'redux';

import { callApi } from '@/core/api';
import { failurePayload } from '@/core/store/requestTypes';

import { UPDATE_USER_SETTINGS } from './actionTypes';

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- the whole store state
type GetState = () => any;

// The least of the per-event user settings until their own screens come.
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
