/*
 * Carries an invited user into the app, and also runs the password-grant login. An activated
 * invite signs in through processLoginData. An invite still without a password has its token
 * stored here and goes on to updateInvitePolicy, whose success copies the held record into
 * userData. Both invite routes end by setting the install context with installImmediately, and
 * failed backend calls are reported through FAILURE actions.
 */
import { storeUserToken } from '@/core/storage';
import { translate } from '@/core/translation';
import { getPasswordValidation } from '@/core/utils';
import { systemAlert } from '@/platform/alert';
import { pushNotifications } from '@/state/push';

import { authApi } from '../api/authApi';
import * as types from './actionTypes';
import { loginFailureText, processLoginData } from './loginActions';
import { getFullProfile } from './profileActions';
import type { InvitedRecord, LoginAnswer } from './records';
import { messageOf, popScreen, quietly, setEventInstallContext, type Task } from './steps';

const showFailure = (error: unknown) => systemAlert.alert(loginFailureText(error));

/**
 * The backend has to accept the version before anything changes locally; if it refuses, the screen
 * stays open and the terms carry the error. The profile fetch at the end is not awaited, so the
 * thunk can finish before it does.
 */
export function updateInvitePolicy({
  version,
  eventContextId,
}: {
  version: number;
  eventContextId?: string;
}): Task {
  return async (dispatch) => {
    dispatch({ type: types.UPDATE_INVITE_POLICY.REQUEST });
    try {
      await authApi.updateUserPolicy({ data: { version } });
      popScreen();
      dispatch({ type: types.UPDATE_INVITE_POLICY.SUCCESS, payload: { version } });
      await dispatch(setEventInstallContext({ id: eventContextId, installImmediately: true }));
      void dispatch(getFullProfile(true));
    } catch (error) {
      dispatch({ type: types.UPDATE_INVITE_POLICY.FAILURE, payload: { error: messageOf(error) } });
    }
  };
}

export function signInActivatedInvite(record: {
  email: string;
  password: string;
  token: string;
  eventId: string;
}): Task {
  return async (dispatch, getState) => {
    dispatch({ type: types.SIGN_IN_ACTIVATED_INVITE.REQUEST });
    let answer: LoginAnswer;
    // Only the request sits in this block, so the alert and the early return belong to a refused
    // sign-in and not to the steps after it.
    try {
      answer = await authApi.signInActivatedInvite(record);
    } catch (error) {
      showFailure(error);
      dispatch({ type: types.SIGN_IN_ACTIVATED_INVITE.FAILURE, payload: { error: messageOf(error) } });
      return;
    }
    popScreen();
    // The arguments mean not an external login, and no policy check. processLoginData does not
    // throw when the token cannot be kept but writes the failure to the slice, which is why the
    // flag and the error text are read from a fresh getState() below.
    await dispatch(processLoginData(answer, false, true));
    // a token that could not be kept leaves the user signed out: nothing to install
    if (!getState().auth.isAuthenticated) {
      dispatch({
        type: types.SIGN_IN_ACTIVATED_INVITE.FAILURE,
        payload: { error: getState().auth.orvexLogin.error },
      });
      return;
    }
    dispatch({ type: types.SIGN_IN_ACTIVATED_INVITE.SUCCESS, payload: { data: answer } });
    await dispatch(setEventInstallContext({ id: answer.eventContextId, installImmediately: true }));
  };
}

export function setPasswordForInvite(
  data: {
    firstName: string;
    lastName: string;
    email: string;
    password: string;
    eventId: string;
    token: string;
  },
  eventContextId?: string,
): Task {
  return async (dispatch) => {
    dispatch({ type: types.SET_PASSWORD_FOR_INVITE.REQUEST });
    try {
      // the registration rule holds for invited accounts too
      const rule = getPasswordValidation(data.password);
      // Throwing leads to the catch below, so a weak password ends in the same FAILURE as a
      // refused request, and nothing has been sent.
      if (!rule.isValid) throw new Error(rule.errorMessage);
      const answer = await authApi.activateInviteAccount(data);
      const policy = await authApi.getLatestPolicy();
      // Comes before SUCCESS, because that action sets isAuthenticated and the user must not be
      // signed in without a stored token.
      if (!answer?.token || !(await storeUserToken(answer.token)))
        throw new Error(translate('signInUnknownError'));
      const id = String(answer.id ?? '');
      quietly(() => pushNotifications.addUserTag(id));
      quietly(() => pushNotifications.addMemberTag());
      // The token is taken out, so the record that enters the slice does not carry it.
      const { token: _token, ...user } = answer;
      dispatch({ type: types.SET_PASSWORD_FOR_INVITE.SUCCESS, payload: { data: user } });
      // Has to follow SUCCESS: accepting the policy copies tempUserData, which SUCCESS has just
      // filled. The caller's event id goes before the one in the answer.
      void dispatch(
        updateInvitePolicy({
          version: policy.version,
          eventContextId: eventContextId ?? answer.eventContextId,
        }),
      );
    } catch (error) {
      dispatch({ type: types.SET_PASSWORD_FOR_INVITE.FAILURE, payload: { error: messageOf(error) } });
    }
  };
}

/**
 * The eventId set here is read by signInWithEmailFirstStep, which passes it on with the address
 * lookup.
 */
export const setInvitedUser =
  (data: InvitedRecord): Task =>
  async (dispatch) => {
    dispatch({ type: types.SET_INVITED_USER, payload: { data } });
  };

export function grantTypePasswordLogin(record: {
  loginBody: Record<string, unknown>;
  encodedState: string;
  decodedState: { organization?: string };
}): Task {
  return async (dispatch) => {
    dispatch({ type: types.GRANT_TYPE_PASSWORD_LOGIN.REQUEST });
    let answer: LoginAnswer;
    try {
      answer = await authApi.grantTypePasswordLogin(record);
    } catch (error) {
      showFailure(error);
      dispatch({ type: types.GRANT_TYPE_PASSWORD_LOGIN.FAILURE, payload: { error: messageOf(error) } });
      return;
    }
    // The empty chat is a default that a chat in the answer replaces. The participant entry in
    // processLoginData needs it, since that is built from the answer itself and not laid over
    // emptyUser.
    await dispatch(processLoginData({ chat: { jid: '', jpassword: '' }, ...answer }));
    // Sent even if processLoginData failed; the reducer then ends the loading but keeps the error
    // already set.
    dispatch({ type: types.GRANT_TYPE_PASSWORD_LOGIN.SUCCESS });
  };
}
