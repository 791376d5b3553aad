// Stand-in for the accounts subsystem's event-restriction actions: the least the event details panel
// needs. The sign-in subsystem replaces it with its own actions and reducer cases.
import type { Dispatch } from 'redux';

export const SET_EVENT_INSTALL_CONTEXT = 'SET_EVENT_INSTALL_CONTEXT';
export const RESET_RESTRICTIONS = 'RESET_RESTRICTIONS';
export const SET_SIGN_IN_COMPLETE_VISIBILITY = 'SET_SIGN_IN_COMPLETE_VISIBILITY';
export const SET_ON_BOARDING_VISIBILITY = 'SET_ON_BOARDING_VISIBILITY';
export const CHECK_IF_USER_IS_ATTENDEE = {
  REQUEST: 'CHECK_IF_USER_IS_ATTENDEE_REQUEST',
  SUCCESS: 'CHECK_IF_USER_IS_ATTENDEE_SUCCESS',
  FAILURE: 'CHECK_IF_USER_IS_ATTENDEE_FAILURE',
};

export const setEventInstallContext = (data: Record<string, unknown>) => ({
  type: SET_EVENT_INSTALL_CONTEXT,
  payload: { data },
});
export const resetRestrictions = () => ({ type: RESET_RESTRICTIONS });
export const setSignInCompleteStepsVisibility = (eventId: string, visibility: boolean) => ({
  type: SET_SIGN_IN_COMPLETE_VISIBILITY,
  payload: { eventId, visibility },
});
export const setOnBoardingVisibility = (eventId: string, visibility: boolean) => ({
  type: SET_ON_BOARDING_VISIBILITY,
  payload: { eventId, visibility },
});

// Without the account service's attendee check nobody counts as an attendee: the installation waits.
export function checkIfUserIsAttendee(_request: { email?: string; restrictedTo: string }) {
  return async (dispatch: Dispatch) => {
    dispatch({ type: CHECK_IF_USER_IS_ATTENDEE.REQUEST });
    dispatch({
      type: CHECK_IF_USER_IS_ATTENDEE.FAILURE,
      payload: { error: 'the attendee check is not available' },
    });
  };
}
