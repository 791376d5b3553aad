/*
 * Holds the action names of the account state in one place, so that dispatching code and reducers
 * compare the same strings. Operations that send a request get a family of types built from one
 * prefix, while changes made in a single step use one plain string. Each constant has the same
 * text as its name or prefix, and tests also use some of these strings literally, so a renamed
 * value must be changed there too.
 */
import { createRequestTypes } from '@/core/store/requestTypes';

// Request families of the account slice: NAME_REQUEST, NAME_SUCCESS, NAME_FAILURE.
export const CHECK_IF_EMAIL_EXISTS = createRequestTypes('CHECK_IF_EMAIL_EXISTS');
/**
 * Each prefix must stay unique: two families sharing one would produce equal types, and a reducer
 * could not tell their requests apart.
 */
export const ORVEX_LOGIN = createRequestTypes('ORVEX_LOGIN');
export const CREATE_ACCOUNT = createRequestTypes('CREATE_ACCOUNT');
export const GET_LATEST_POLICY = createRequestTypes('GET_LATEST_POLICY');
export const UPDATE_POLICY = createRequestTypes('UPDATE_POLICY');
export const UPDATE_INVITE_POLICY = createRequestTypes('UPDATE_INVITE_POLICY');
export const RESEND_CONFIRMATION_EMAIL = createRequestTypes('RESEND_CONFIRMATION_EMAIL');
export const CHECK_IF_USER_ACCOUNT_IS_VALIDATED = createRequestTypes('CHECK_IF_USER_ACCOUNT_IS_VALIDATED');
export const CHECK_IF_USER_IS_ATTENDEE = createRequestTypes('CHECK_IF_USER_IS_ATTENDEE');
export const FORGOT_PASSWORD = createRequestTypes('FORGOT_PASSWORD');
export const RESET_PASSWORD = createRequestTypes('RESET_PASSWORD');
export const CONFIRM_ACCOUNT = createRequestTypes('CONFIRM_ACCOUNT');
export const GET_AUTH_SETTINGS = createRequestTypes('GET_AUTH_SETTINGS');
export const SET_PASSWORD_FOR_INVITE = createRequestTypes('SET_PASSWORD_FOR_INVITE');
export const SIGN_IN_ACTIVATED_INVITE = createRequestTypes('SIGN_IN_ACTIVATED_INVITE');
export const GRANT_TYPE_PASSWORD_LOGIN = createRequestTypes('GRANT_TYPE_PASSWORD_LOGIN');
export const GET_PROFILE_SETTINGS = createRequestTypes('GET_PROFILE_SETTINGS');
export const GET_FULL_PROFILE = createRequestTypes('GET_FULL_PROFILE');
export const UPDATE_FULL_PROFILE = createRequestTypes('UPDATE_FULL_PROFILE');
export const UPDATE_USER_SETTINGS = createRequestTypes('UPDATE_USER_SETTINGS');
export const GET_COUNTRIES = createRequestTypes('GET_COUNTRIES');

export const SET_SIGN_IN_COMPLETE_VISIBILITY = 'SET_SIGN_IN_COMPLETE_VISIBILITY';
export const SET_ON_BOARDING_VISIBILITY = 'SET_ON_BOARDING_VISIBILITY';
export const SET_INVITED_USER = 'SET_INVITED_USER';
/**
 * The sign-out test expects this exact text, with the context as payload.
 */
export const LOGOUT = 'LOGOUT';
export const SET_USER_DATA = 'SET_USER_DATA';
export const UPDATE_USER_DATA = 'UPDATE_USER_DATA';
/**
 * Its payload wraps the event in data, as in { data: { id: 'ev1' } }, which the picture step's
 * test dispatches by literal type.
 */
export const SET_EVENT_INSTALL_CONTEXT = 'SET_EVENT_INSTALL_CONTEXT';
export const RESET_RESTRICTIONS = 'RESET_RESTRICTIONS';
export const SET_LOGIN_TYPE = 'SET_LOGIN_TYPE';
export const UPDATE_TERMS = 'UPDATE_TERMS';
export const SET_INSTALL_EVENT_WITHOUT_SIGNIN = 'SET_INSTALL_EVENT_WITHOUT_SIGNIN';
// the credential fields come back from the secure store after a restart
export const RESTORE_CREDENTIALS = 'RESTORE_CREDENTIALS';
