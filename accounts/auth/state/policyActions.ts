/*
 * Holds the thunks around policy acceptance, sign-in and profile settings, and the attendee check
 * for restricted events. Those that call the backend dispatch REQUEST, then SUCCESS or FAILURE,
 * and turn a rejected call into a FAILURE action instead of throwing. verifyPolicyVersion either
 * raises the terms modal and stops, or goes on to the next sign-in step; updateUserPolicy records
 * an acceptance and picks the following step from its context. The attendee check is shared by a
 * thunk that reports to the store and a plain function that only returns a boolean.
 */
import { AUTH_CONFIRMATION_CONTEXT, AUTH_CONTEXT, REGISTER, SIGNIN } from '@/core/constants';
import { handleApiError } from '@/core/errors';

import { authApi } from '../api/authApi';
import * as types from './actionTypes';
import { getFullProfile } from './profileActions';
import type { UserFields } from './records';
import { installIsWaiting, installNow, messageOf, openConfirmation, openStep, type Task } from './steps';

export interface AttendeeQuery {
  email: string;
  restrictedTo: string;
  groupCanSign?: string;
  groupId?: number | string | null;
}

/**
 * Only picks the warning and has no say in the verdict; an empty or unknown value gets the event
 * installation warning.
 */
const warningFor = (groupCanSign: string) =>
  groupCanSign === 'installation'
    ? AUTH_CONFIRMATION_CONTEXT.INSTALL_SIGN_IN_ATTENDEE_RESTRICTION
    : groupCanSign === 'sign-in'
      ? AUTH_CONFIRMATION_CONTEXT.SIGN_IN_ATTENDEE_RESTRICTION
      : AUTH_CONFIRMATION_CONTEXT.EVENT_INSTALLATION_ATTENDEE_RESTRICTION;

// Looks the address up at the restricted event; opens the fitting warning when it is refused.
async function attendeeVerdict({ email, restrictedTo, groupCanSign = '', groupId }: AttendeeQuery) {
  // A rejection passes through to the callers, which treat it differently: one reports a failed
  // check, the other returns false. No warning opens in that case.
  const answer = await authApi.getAccountWithEmail({ data: { email, restrictedTo } });
  const group = Number(groupId);
  // Without a positive group number the group test passes: undefined gives NaN and null gives 0,
  // and neither is above 0. Otherwise both sides are compared as numbers, so a groupId of '12'
  // matches a group whose id is 12.
  const inGroup =
    !(group > 0) ||
    (Array.isArray(answer.userGroups) && answer.userGroups.some((g) => Number(g.id) === group));
  const accepted = answer.isAttending === true && inGroup;
  if (!accepted) {
    openConfirmation(warningFor(groupCanSign));
  }
  return accepted;
}

export function verifyPolicyVersion(
  user?: Pick<Partial<UserFields>, 'email' | 'acceptedPolicyVersion'>,
  context?: string,
  route?: { route?: string; type?: string },
): Task {
  return async (dispatch, getState) => {
    dispatch({ type: types.GET_LATEST_POLICY.REQUEST });
    let policy;
    try {
      policy = await authApi.getLatestPolicy();
    } catch (error) {
      dispatch({ type: types.GET_LATEST_POLICY.FAILURE, payload: { error: messageOf(error) } });
      return;
    }
    dispatch({ type: types.GET_LATEST_POLICY.SUCCESS, payload: { data: policy } });
    const { auth } = getState();
    // The caller's record wins, then the signed-in user if it has an e-mail, then the temporary
    // one.
    const record = user ?? (auth.userData.email ? auth.userData : auth.tempUserData);
    const accepted = Number(record?.acceptedPolicyVersion);
    // With 1 accepted and policy version 2 the modal opens; with 2 and 2 the flow goes on. A
    // missing accepted version becomes NaN and does not open it.
    if (record?.email && Number.isFinite(accepted) && accepted < policy.version) {
      dispatch({
        type: types.UPDATE_TERMS,
        payload: { data: { newVersionModalVisible: true, context: context ?? '' } },
      });
      // Stopping here holds the route back while the terms modal is showing.
      return;
    }
    if (route?.route) {
      // A waiting install takes the place of the requested step. Without a route neither of them
      // happens.
      if (installIsWaiting(getState)) installNow(dispatch);
      else openStep({ context: route.route, type: route.type });
    }
  };
}

export function updateUserPolicy(version: number, context?: string): Task {
  return async (dispatch, getState) => {
    dispatch({ type: types.UPDATE_POLICY.REQUEST });
    try {
      await authApi.updateUserPolicy({ data: { version } });
    } catch (error) {
      dispatch({ type: types.UPDATE_POLICY.FAILURE, payload: { error: messageOf(error) } });
      return;
    }
    if (context === REGISTER || context === SIGNIN) {
      // A registration goes to its confirmation step even when an install is waiting; only a
      // sign-in may go straight to installing.
      if (context !== REGISTER && installIsWaiting(getState)) installNow(dispatch);
      else
        openStep({
          context: AUTH_CONTEXT.AUTH_CONFIRMATION,
          type:
            context === REGISTER
              ? AUTH_CONFIRMATION_CONTEXT.REGISTER
              : AUTH_CONFIRMATION_CONTEXT.EMAIL_SIGNIN,
        });
    }
    // Reached for any context once the backend has accepted. The state is read afresh below, after
    // SUCCESS has been reduced, and the profile load is not awaited.
    dispatch({ type: types.UPDATE_POLICY.SUCCESS, payload: { version } });
    // an account still waiting for its confirmation has no profile to load yet
    if (getState().auth.isAuthenticated) void dispatch(getFullProfile(true));
  };
}

// The society's sign-in settings, straight from the content server.
export function getAuthSettings(): Task {
  return async (dispatch) => {
    dispatch({ type: types.GET_AUTH_SETTINGS.REQUEST });
    try {
      const answer = await authApi.getAuthSettings();
      // settings without a kind are read as e-mail sign-in: external ones need their whole record
      const loginSettings = answer.loginSettings?.type ? answer.loginSettings : { type: 'email' };
      // The order of the spread matters: the answer's own image and terms addresses replace fields
      // of the same name inside loginSettings, even when they are undefined.
      dispatch({
        type: types.GET_AUTH_SETTINGS.SUCCESS,
        payload: {
          data: {
            ...loginSettings,
            signInBackgroundImageUrl: answer.signInBackgroundImageUrl,
            termsUrl: answer.termsUrl,
          },
        },
      });
    } catch (error) {
      handleApiError({ error });
      dispatch({ type: types.GET_AUTH_SETTINGS.FAILURE, payload: { error: messageOf(error) } });
    }
  };
}

export function getProfileSettings(eventId: string): Task {
  return async (dispatch) => {
    dispatch({ type: types.GET_PROFILE_SETTINGS.REQUEST });
    try {
      const answer = await authApi.getProfileSettings(eventId);
      dispatch({ type: types.GET_PROFILE_SETTINGS.SUCCESS, payload: { data: answer } });
    } catch (error) {
      dispatch({ type: types.GET_PROFILE_SETTINGS.FAILURE, payload: { error: messageOf(error) } });
    }
  };
}

// Resolves with what the check found, so that the e-mail step can stop on a failed check.
export function checkIfUserIsAttendee(query: AttendeeQuery) {
  // failed tells only whether the lookup itself broke. A refused address still gives failed:
  // false, with the refusal in the SUCCESS payload as data: false.
  return async (dispatch: (action: object) => unknown): Promise<{ failed: boolean; error?: unknown }> => {
    dispatch({ type: types.CHECK_IF_USER_IS_ATTENDEE.REQUEST });
    try {
      const accepted = await attendeeVerdict(query);
      dispatch({ type: types.CHECK_IF_USER_IS_ATTENDEE.SUCCESS, payload: { data: accepted } });
      return { failed: false };
    } catch (error) {
      dispatch({ type: types.CHECK_IF_USER_IS_ATTENDEE.FAILURE, payload: { error: messageOf(error) } });
      return { failed: true, error };
    }
  };
}

export async function checkIfUserHasGroupPermissionNonAction(query: AttendeeQuery): Promise<boolean> {
  try {
    // The await is needed: returning the bare promise would let a rejection slip past the catch.
    // The caller sees false both for a refusal and for a failed lookup.
    return await attendeeVerdict(query);
  } catch {
    return false;
  }
}

export const resetRestrictions = (): Task => async (dispatch) => {
  dispatch({ type: types.RESET_RESTRICTIONS });
};

export const setOnBoardingVisibility =
  (eventId: string, visibility: boolean): Task =>
  async (dispatch) => {
    dispatch({ type: types.SET_ON_BOARDING_VISIBILITY, payload: { eventId, visibility } });
  };

export const setSignInCompleteStepsVisibility =
  (eventId: string, visibility: boolean): Task =>
  async (dispatch) => {
    dispatch({ type: types.SET_SIGN_IN_COMPLETE_VISIBILITY, payload: { eventId, visibility } });
  };

export const setInstallEventWithoutSigning = (): Task => async (dispatch) => {
  dispatch({ type: types.SET_INSTALL_EVENT_WITHOUT_SIGNIN });
};
