/*
 * Saves the user's settings for the current event and, during sign-in, moves on to the next
 * screen. A save sends all three switches, filling those not being changed from the store, and
 * dispatches REQUEST followed by SUCCESS or FAILURE. Navigation happens only after a successful
 * save that was given a context.
 */
import type { Dispatch } from 'redux';

import { callApi } from '@/core/api';
import { AUTH_CONFIRMATION_CONTEXT, AUTH_CONTEXT } from '@/core/constants';
import { navigationService } from '@/core/navigation/navigationService';
import { failurePayload } from '@/core/store/requestTypes';

import { UPDATE_USER_SETTINGS } from './actionTypes';

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- the whole store state
type GetState = () => any;

export interface UserSettingsChanges {
  chatAvailable?: boolean;
  profileVisible?: boolean;
  useLocalTimezone?: boolean;
}

// After a privacy question of the sign-in, the step that follows it.
function nextSignInStep(context: string, chatsAllowedBefore: boolean) {
  // The chats question follows only the visibility question, and only if chats were off before:
  // with chats already on, the user goes straight to the final confirmation. Every other context
  // ends there as well.
  if (context === AUTH_CONTEXT.ALLOW_VISIBILITY_IN_ATTENDEE_LIST && !chatsAllowedBefore)
    return { context: AUTH_CONTEXT.ALLOW_CHATS_AND_APPOINTMENTS };
  return { context: AUTH_CONTEXT.AUTH_CONFIRMATION, type: AUTH_CONFIRMATION_CONTEXT.ALL_SET };
}

// The least of the per-event user settings until their own screens come.
export function updateUserSettings(changes: UserSettingsChanges, context?: string) {
  return async (dispatch: Dispatch, getState: GetState) => {
    const state = getState();
    // This reference keeps the values from before the save, since the reducer returns new objects;
    // the navigation below relies on it for the earlier chat setting.
    const current = state.userSettings ?? {};
    const event = state.eventConfiguration?.currentEvent ?? {};
    // A false in the changes counts as a choice, and only null or undefined falls back: {
    // chatAvailable: false } over a stored true sends available false, with the other two as
    // stored.
    const body = {
      available: changes.chatAvailable ?? current.chatAvailable,
      visible: changes.profileVisible ?? current.profileVisible,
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
      // If the call yields no answer, the sent body is stored instead. That works because it uses
      // the same field names, available and visible, that the reducer reads.
      dispatch({ type: UPDATE_USER_SETTINGS.SUCCESS, payload: answer ?? body });
    } catch (error) {
      dispatch({ type: UPDATE_USER_SETTINGS.FAILURE, payload: failurePayload(error) });
      // Stops a failed save from moving the sign-in forward. The thunk still resolves, so the
      // failure shows only in the store.
      return;
    }
    // A save without a context stays on its screen. This stands outside the try, so an error while
    // navigating is not recorded as a failed save.
    if (context)
      navigationService.navigate({
        stackName: 'AuthMainScreenStack',
        screenName: 'AuthMainScreen',
        params: nextSignInStep(context, !!current.chatAvailable),
      });
  };
}
