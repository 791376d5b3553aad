/*
 * Takes a user from the address lookup through password, registration, confirmation and password
 * recovery. The thunks report progress through REQUEST, SUCCESS and FAILURE actions and open the
 * next step themselves. processLoginData is the common end of the password, invite and
 * password-grant logins: it stores the token, fills the slice, loads the profile and installations
 * of a confirmed account and has the policy checked. The token is stored before the account enters
 * the slice, and the user record is passed on without it.
 */
import { AUTH_CONFIRMATION_CONTEXT, AUTH_CONTEXT } from '@/core/constants';
import { handleApiError } from '@/core/errors';
import { storeUserToken } from '@/core/storage';
import { translate } from '@/core/translation';
import { getPasswordValidation, getUserDisplayName } from '@/core/utils';
import { pushNotifications } from '@/state/push';
import { getCurrentEvent } from '@/content/state/selectors';

import { authApi } from '../api/authApi';
import * as types from './actionTypes';
import { neighbours } from './neighbours';
import { checkIfUserIsAttendee, updateUserPolicy, verifyPolicyVersion } from './policyActions';
import { addUserAnalyticsSample, getFullProfile } from './profileActions';
import type { LoginAnswer } from './records';
import { groupRestrictionOf, isEventAttendeeRestriction } from './selectors';
import {
  alertOnce,
  installIsWaiting,
  installNow,
  messageOf,
  openByName,
  openStep,
  quietly,
  type Task,
} from './steps';

const UPDATE_PARTICIPANT = 'UPDATE_PARTICIPANT';

interface ErrorWithAnswer {
  status?: number;
  response?: { status?: number; data?: { message?: unknown; type?: unknown } | unknown };
}
/**
 * Undefined when the error has no response, as with a lost connection, so comparisons with a
 * status code simply fail.
 */
const statusOf = (error: unknown) => (error as ErrorWithAnswer)?.response?.status;
const bodyOf = (error: unknown) =>
  ((error as ErrorWithAnswer)?.response?.data ?? {}) as { message?: unknown; type?: unknown };

// The text a failed login shows: the backend's message, or ours for a wrong password or none.
export function loginFailureText(error: unknown): string {
  // A body of type 'password' wins over its own message: { type: 'password', message: 'No' } shows
  // the translated wrong-password text. A missing or non-text message ends in the unknown-error
  // text.
  const body = bodyOf(error);
  let text = typeof body.message === 'string' ? body.message : '';
  if (body.type === 'password') text = translate('signInPasswordWrong');
  return text || translate('signInUnknownError');
}

export const showConfirmationEmailWarning = () =>
  alertOnce(
    'createAccountEmailConfirmationWarningTitle',
    'createAccountEmailConfirmationWarningMessage',
    'createAccountEmailConfirmationWarningConfirmButton',
  );

/**
 * Decides whether an address goes on to the password step or to registration. An event restricted
 * to attendees or to a group is checked first. An address that fails that check opens no step, yet
 * the request still ends in SUCCESS, because the verdict itself is kept in `attendee`.
 */
export function signInWithEmailFirstStep(email: string, inModalStack?: boolean): Task {
  return async (dispatch, getState) => {
    dispatch({ type: types.CHECK_IF_EMAIL_EXISTS.REQUEST });
    try {
      const state = getState();
      const invitedEventId = state.auth.invited?.eventId ?? '';
      const event = getCurrentEvent(state);
      const groupId = groupRestrictionOf(event);
      if (isEventAttendeeRestriction(state) || groupId) {
        // The id in the install context goes before the current event, since the event being
        // installed may not be the open one.
        const verdict = await dispatch(
          checkIfUserIsAttendee({
            email,
            restrictedTo: state.auth.eventInstallContext.id || event?.id || '',
            groupCanSign: groupId ? 'sign-in' : '',
            groupId,
          }),
        );
        // a check that could not be made lets nobody through
        if (verdict.failed) throw verdict.error;
      }
      // `state` is the snapshot from before the check, good enough for the restriction. The
      // verdict has to come from a new getState(), as the old snapshot still holds the previous
      // isAttendee. Without a restriction the lookup runs straight away.
      if (!(isEventAttendeeRestriction(state) || groupId) || getState().auth.attendee.isAttendee) {
        // The lookup uses the address in lower case, while the next step receives it as typed.
        const lookup = await authApi.getAccountWithEmail({
          data: { email: email.toLowerCase(), restrictedTo: invitedEventId },
        });
        openStep({
          context: lookup.registered ? AUTH_CONTEXT.ENTER_PASSWORD : AUTH_CONTEXT.CREATE_ACCOUNT,
          email,
          inModalStack,
        });
      }
      dispatch({ type: types.CHECK_IF_EMAIL_EXISTS.SUCCESS });
    } catch (error) {
      dispatch({ type: types.CHECK_IF_EMAIL_EXISTS.FAILURE, payload: { error: messageOf(error) } });
    }
  };
}

/**
 * The failure text goes only into the slice, with no alert. After a good answer the login is still
 * marked as loading until processLoginData sends its own SUCCESS or FAILURE, which this thunk does
 * not wait for.
 */
export function signInWithEmailSecondStep({ email, password }: { email: string; password: string }): Task {
  return async (dispatch) => {
    dispatch({ type: types.ORVEX_LOGIN.REQUEST });
    let answer: LoginAnswer;
    try {
      answer = await authApi.loginWithEmailAndPassword({ data: { email, password } });
    } catch (error) {
      dispatch({ type: types.ORVEX_LOGIN.FAILURE, payload: { error: loginFailureText(error) } });
      return;
    }
    void dispatch(processLoginData(answer));
  };
}

// Stores the token first: a sign-in whose token could not be kept fails instead of leaving the app
// signed in without one.
async function keepToken(answer: LoginAnswer): Promise<boolean> {
  // An absent, empty or non-text token gives false without touching the storage.
  return typeof answer?.token === 'string' && !!answer.token && (await storeUserToken(answer.token));
}

/**
 * `externalLogin` is recorded as the login type, and `skipPolicyCheck` is for callers that handle
 * the policy themselves. It resolves even when the token could not be kept, so a caller has to
 * look at the slice to learn the outcome.
 */
export function processLoginData(answer: LoginAnswer, externalLogin = false, skipPolicyCheck = false): Task {
  return async (dispatch) => {
    if (!(await keepToken(answer))) {
      dispatch({ type: types.ORVEX_LOGIN.FAILURE, payload: { error: translate('signInUnknownError') } });
      return;
    }
    const id = String(answer.id ?? '');
    quietly(() => pushNotifications.setExternalUserId(id));
    quietly(() => pushNotifications.addUserTag(id));
    quietly(() => pushNotifications.addMemberTag());
    const { token: _token, ...user } = answer;
    // Places the user in userData or tempUserData and sets isAuthenticated, so it has to come
    // before the profile fetch and the policy check, which work for the account just signed in.
    dispatch({ type: types.ORVEX_LOGIN.SUCCESS, payload: { data: user } });
    dispatch({ type: types.SET_LOGIN_TYPE, payload: { externalLogin } });
    // Adds the user to the participants under the id as text, with the display name worked out
    // from the same answer.
    dispatch({
      type: UPDATE_PARTICIPANT,
      payload: { [id]: { ...user, displayName: getUserDisplayName(user) } },
    });
    const confirmation: { route: string; type: string } = {
      route: AUTH_CONTEXT.AUTH_CONFIRMATION,
      type: AUTH_CONFIRMATION_CONTEXT.EMAIL_SIGNIN,
    };
    // An unconfirmed account gets the warning and the REGISTER card, and skips the profile and the
    // installations. For a confirmed one both are awaited, so the policy check starts only after
    // them.
    if (user.noValidated === true) {
      showConfirmationEmailWarning();
      confirmation.type = AUTH_CONFIRMATION_CONTEXT.REGISTER;
    } else {
      await dispatch(getFullProfile());
      await dispatch(neighbours().updateUserEventInstallations());
    }
    if (!skipPolicyCheck) await dispatch(verifyPolicyVersion(user, 'signin', confirmation));
    // Not awaited, and a rejection is swallowed: a failed analytics sample must not turn a
    // finished sign-in into an error.
    addUserAnalyticsSample().catch(() => undefined);
  };
}

/**
 * Registers an account and then accepts the latest policy for it. The policy is fetched before the
 * token is stored, so a failure of either request ends in FAILURE with no token kept and no
 * account in the slice.
 */
export function createAccount(data: Record<string, unknown>, context?: string): Task {
  return async (dispatch) => {
    dispatch({ type: types.CREATE_ACCOUNT.REQUEST });
    try {
      const answer = await authApi.createAccount({ data });
      const policy = await authApi.getLatestPolicy();
      if (!(await keepToken(answer))) throw new Error(translate('signInUnknownError'));
      const id = String(answer.id ?? '');
      quietly(() => pushNotifications.addUserTag(id));
      quietly(() => pushNotifications.addMemberTag());
      const { token: _token, ...user } = answer;
      dispatch({ type: types.CREATE_ACCOUNT.SUCCESS, payload: { data: user } });
      // Follows CREATE_ACCOUNT.SUCCESS because the acceptance takes the account from tempUserData,
      // filled by that action. A missing or zero version becomes 1.
      void dispatch(updateUserPolicy(policy.version || 1, context));
    } catch (error) {
      dispatch({ type: types.CREATE_ACCOUNT.FAILURE, payload: { error: messageOf(error) } });
    }
  };
}

export function checkIfUserAccountIsValidated(): Task {
  return async (dispatch, getState) => {
    dispatch({ type: types.CHECK_IF_USER_ACCOUNT_IS_VALIDATED.REQUEST });
    try {
      const answer = await authApi.checkIfUserAccountIsValidated();
      // Dispatched before the navigation below, so a held account is already moved in and signed
      // in when the installation or the next step starts.
      dispatch({ type: types.CHECK_IF_USER_ACCOUNT_IS_VALIDATED.SUCCESS, payload: { data: answer } });
      if (answer?.validated) {
        // A waiting installation goes before the profile-image step; the list of installations is
        // refreshed in either case.
        if (installIsWaiting(getState)) installNow(dispatch);
        else openStep({ context: AUTH_CONTEXT.ADD_PROFILE_IMAGE });
        void dispatch(neighbours().updateUserEventInstallations());
      } else {
        showConfirmationEmailWarning();
      }
    } catch (error) {
      dispatch({
        type: types.CHECK_IF_USER_ACCOUNT_IS_VALIDATED.FAILURE,
        payload: { error: messageOf(error) },
      });
    }
  };
}

/**
 * The address is used only for the text of the alert; the request itself goes by the user id.
 */
export function resendConfirmationEmail(userId: unknown, email: string): Task {
  return async (dispatch) => {
    dispatch({ type: types.RESEND_CONFIRMATION_EMAIL.REQUEST });
    try {
      await authApi.resendConfirmationEmail({ userId });
      alertOnce(
        'resendEmailWarningTitle',
        'resendEmailWarningMessage',
        'resendEmailWarningConfirmButton',
        translate('resendEmailWarningMessage', undefined, [{ key: '__email__', value: email }]),
      );
      dispatch({ type: types.RESEND_CONFIRMATION_EMAIL.SUCCESS });
    } catch (error) {
      dispatch({ type: types.RESEND_CONFIRMATION_EMAIL.FAILURE, payload: { error: messageOf(error) } });
    }
  };
}

// Confirms with the link's own token, so a link opened where no account is held still confirms.
export function confirmAccount(token: string): Task {
  return async (dispatch, getState) => {
    dispatch({ type: types.CONFIRM_ACCOUNT.REQUEST });
    try {
      const answer = await authApi.confirmAccount({ token });
      dispatch({ type: types.CONFIRM_ACCOUNT.SUCCESS, payload: { data: answer } });
      // The reducer may have signed nobody in, for instance when the link was opened with no
      // account held. A waiting installation therefore starts only if the flag is on; otherwise
      // the confirmed card is shown.
      if (installIsWaiting(getState) && getState().auth.isAuthenticated) installNow(dispatch);
      else
        openByName({
          context: AUTH_CONTEXT.AUTH_CONFIRMATION,
          type: AUTH_CONFIRMATION_CONTEXT.ACCOUNT_CONFIRMED,
        });
    } catch (error) {
      const status = statusOf(error);
      // These two statuses are told to the user as an expired link. Others appear only as the
      // error in the slice, which FAILURE sets in either case.
      if (status === 401 || status === 410) alertOnce('tokenExpiredTitle', 'tokenExpiredSubtitle');
      dispatch({ type: types.CONFIRM_ACCOUNT.FAILURE, payload: { error: messageOf(error) } });
    }
  };
}

/**
 * Asks the backend for a reset message and shows the confirmation card. A 404 gets its own text, a
 * 429 only its message, and anything else, including an error without a status, also goes to
 * handleApiError.
 */
export function forgotPassword({ email }: { email: string }): Task {
  return async (dispatch) => {
    dispatch({ type: types.FORGOT_PASSWORD.REQUEST });
    try {
      await authApi.forgotPassword({ data: { email } });
      openByName({
        context: AUTH_CONTEXT.AUTH_CONFIRMATION,
        type: AUTH_CONFIRMATION_CONTEXT.FORGOT_PASSWORD,
      });
      dispatch({ type: types.FORGOT_PASSWORD.SUCCESS });
    } catch (error) {
      // only an unknown address reads as one; a broken backend is reported as what it is
      const notFound = statusOf(error) === 404;
      // a limit's answer is told inline, not reported as a fault
      if (!notFound && statusOf(error) !== 429) handleApiError({ error });
      const text = notFound ? translate('profileForgotPasswordNotFoundError') : messageOf(error);
      dispatch({ type: types.FORGOT_PASSWORD.FAILURE, payload: { error: text } });
    }
  };
}

export function resetPassword(record: { password: string; confirm: string; resetToken: string }): Task {
  return async (dispatch) => {
    dispatch({ type: types.RESET_PASSWORD.REQUEST });
    // a new password follows the registration rule
    const rule = getPasswordValidation(record.password);
    // Checked before the request, so a password that breaks the rule leaves the reset token unused
    // and the form shows the rule's message.
    if (!rule.isValid) {
      dispatch({ type: types.RESET_PASSWORD.FAILURE, payload: { error: rule.errorMessage } });
      return;
    }
    try {
      await authApi.resetPassword({ data: record });
      openByName({ context: AUTH_CONTEXT.AUTH_CONFIRMATION, type: AUTH_CONFIRMATION_CONTEXT.RESET_PASSWORD });
      dispatch({ type: types.RESET_PASSWORD.SUCCESS });
    } catch (error) {
      let text = messageOf(error);
      // A failure that arrives as the bare text 'err' is shown as an expired link in an alert. The
      // inline text is emptied so that the same failure is not told twice.
      if (error === 'err') {
        alertOnce('tokenExpiredTitle', 'tokenExpiredSubtitle');
        text = '';
      }
      dispatch({ type: types.RESET_PASSWORD.FAILURE, payload: { error: text } });
    }
  };
}
