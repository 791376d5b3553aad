/*
 * Loads and saves the settings a user has for an event, as thunks whose backend calls share one
 * module-wide queue. Each thunk dispatches REQUEST at once, waits for its turn, then dispatches
 * SUCCESS with the backend's answer or FAILURE with the error. A load refused with status 400
 * first saves a starting record through the save thunk and then loads a second time. A save given
 * a sign-in context also opens the step that follows it.
 */
import type { AppDispatch, GetState, RootState } from '@/core/store/rootState';
import { AUTH_CONFIRMATION_CONTEXT, AUTH_CONTEXT } from '@/core/constants';
import { handleApiError } from '@/core/errors';
import { failurePayload } from '@/core/store/requestTypes';
import { getCurrentEvent } from '@/content/state/selectors';
import type { CurrentEvent } from '@/content/state/types';

import { openConfirmation, openStep } from '../../auth/state/steps';
import { userSettingsApi, type UserSettingsRecord } from '../api/userSettingsApi';
import {
  GET_USER_SETTINGS,
  SET_VISITED_SETTINGS_PAGE,
  UPDATE_USER_SETTINGS,
} from './userSettingsActionTypes';
import type { UserSettingsState } from './userSettingsReducer';

export interface UserSettingsChanges {
  chatAvailable?: boolean;
  profileVisible?: boolean | null;
  useLocalTimezone?: boolean;
  eventId?: string;
  eventName?: string;
}

const sliceOf = (state: RootState): UserSettingsState => state.userSettings ?? {};
const currentEventOf = (state: RootState): Partial<CurrentEvent> => getCurrentEvent(state) ?? {};

// Only what the writer changes is sent: the slice may hold another event's values.
function bodyOf(changes: UserSettingsChanges, state: RootState): UserSettingsRecord {
  const event = currentEventOf(state);
  // The changes are spread last, so an event named in them wins over the current one. A key that
  // is present but undefined wins too, which is why the fallbacks are applied again below.
  const merged = { eventId: event.id ?? '', eventName: event.name ?? '', ...changes };
  // The tests ask whether a key is present, not whether it has a value: profileVisible null is
  // sent as visible null, while an absent key is left out. For example, { useLocalTimezone: false
  // } sends useLocalTimezone false and the two event fields, nothing else.
  return {
    ...('chatAvailable' in changes ? { available: changes.chatAvailable } : {}),
    ...('profileVisible' in changes ? { visible: changes.profileVisible } : {}),
    ...('useLocalTimezone' in changes ? { useLocalTimezone: changes.useLocalTimezone } : {}),
    eventId: merged.eventId ?? '',
    eventTitle: merged.eventName ?? '',
  };
}

// One request at a time, in the order asked: the backend stores the choices in that order and the slice
// takes their answers in it, so a slow answer never brings back a value that a later request replaced.
let queue: Promise<unknown> = Promise.resolve();
function inTurn<T>(call: () => Promise<T>): Promise<T> {
  // The call is given for both outcomes, so it starts once the previous turn has settled, even if
  // that one failed. It must not itself wait for another inTurn: that turn would queue behind this
  // one and neither would finish.
  const turn = queue.then(call, call);
  // The queue keeps a copy with the rejection swallowed, while the caller gets the turn itself and
  // still sees its error.
  queue = turn.catch(() => undefined);
  return turn;
}

/**
 * Takes the chat setting from before the save, so a user who already allowed chats is not asked
 * about them. Other contexts, or none, open nothing.
 */
function nextStep(context: string | undefined, chatAvailableBefore: boolean) {
  if (context === AUTH_CONTEXT.ALLOW_VISIBILITY_IN_ATTENDEE_LIST) {
    if (chatAvailableBefore) openConfirmation(AUTH_CONFIRMATION_CONTEXT.ALL_SET);
    else openStep({ context: AUTH_CONTEXT.ALLOW_CHATS_AND_APPOINTMENTS });
  } else if (context === AUTH_CONTEXT.ALLOW_CHATS_AND_APPOINTMENTS) {
    openConfirmation(AUTH_CONFIRMATION_CONTEXT.ALL_SET);
  }
}

/** Saves the given changes for the current event (or those named); resolves true when saved. */
export function updateUserSettings(changes: UserSettingsChanges, context?: string) {
  return async (dispatch: AppDispatch, getState: GetState): Promise<boolean> => {
    const state = getState();
    // Read before the request, because the SUCCESS below replaces the slice's chat value with the
    // answer's.
    const chatAvailableBefore = Boolean(sliceOf(state).chatAvailable);
    // The body is fixed when the thunk is dispatched, not when its turn comes, so changing the
    // current event while it waits does not redirect the save.
    const body = bodyOf(changes, state);
    dispatch({ type: UPDATE_USER_SETTINGS.REQUEST });
    try {
      const answer = await inTurn(() => userSettingsApi.updateUserSettings({ data: body }));
      dispatch({ type: UPDATE_USER_SETTINGS.SUCCESS, payload: answer });
      nextStep(context, chatAvailableBefore);
      return true;
    } catch (error) {
      dispatch({ type: UPDATE_USER_SETTINGS.FAILURE, payload: failurePayload(error) });
      // A failed save resolves to false and does not reject, so callers must look at the result.
      return false;
    }
  };
}

/**
 * Gives undefined for errors that carry no response, so those never pass for a 400.
 */
const statusOf = (error: unknown) => (error as { response?: { status?: number } } | null)?.response?.status;

/** Loads the settings of `eventId`; an event without any yet gets them made once, then loaded again. */
export function getUserSettings(eventId: string) {
  // The flag limits the creation to one try: load(false) meets a 400, saves, and runs load(true);
  // a second 400 then ends in FAILURE.
  const load = (created: boolean) => async (dispatch: AppDispatch, getState: GetState) => {
    const state = getState();
    dispatch({ type: GET_USER_SETTINGS.REQUEST });
    try {
      const answer = await inTurn(() => userSettingsApi.getUserSettings({ eventId }));
      dispatch({ type: GET_USER_SETTINGS.SUCCESS, payload: answer });
    } catch (error) {
      if (statusOf(error) === 400 && eventId && !created) {
        // This runs after the failed load has left the queue; started and awaited inside the
        // inTurn call, the save would wait for its own predecessor forever. Its result is not
        // checked, so the second load runs either way and reports what the backend then holds.
        await dispatch(
          updateUserSettings({
            chatAvailable: Boolean(sliceOf(state).chatAvailable),
            profileVisible: null,
            eventId,
            eventName: currentEventOf(state).name ?? '',
          }),
        );
        // The first attempt dispatches no FAILURE of its own; the second load's SUCCESS or FAILURE
        // is what ends the loading state.
        await dispatch(load(true));
        return;
      }
      handleApiError({ error });
      dispatch({ type: GET_USER_SETTINGS.FAILURE, payload: failurePayload(error) });
    }
  };
  return load(false);
}

export const setVisitedSettingsPage = (eventId: string, visited: boolean) => ({
  type: SET_VISITED_SETTINGS_PAGE,
  payload: { eventId, visited },
});

export const userSettingsActions = { getUserSettings, updateUserSettings, setVisitedSettingsPage };
