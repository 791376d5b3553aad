/*
 * Loads users and friendships and carries out friendship changes and reports. Each action here
 * that calls the backend takes the same path: it dispatches REQUEST, awaits usersApi, then
 * dispatches SUCCESS or FAILURE, so a failed call ends up in the store and not with the caller.
 * The changes share one helper and pass in what differs: the types, the backend work, an optional
 * user id for the payload and an optional step after success. Blocking comes from its own module
 * and is only gathered into usersActions here.
 */
import type { Dispatch } from 'redux';

import type { AppDispatch } from '@/core/store/rootState';
import { CONFIGURATOR_URL } from '@/core/config';
import { GAMIFICATION } from '@/core/constants';
import { failurePayload } from '@/core/store/requestTypes';
import { translate } from '@/core/translation';
import { trackAchievementUser } from '@/interaction';
import { setSnackbarMessage } from '@/state/ui';

import { usersApi } from '../api/usersApi';
import {
  ACCEPT_FRIEND_REQUEST,
  CANCEL_FRIEND_REQUEST,
  CLEAR_ALL_USERS,
  DECLINE_FRIEND_REQUEST,
  GET_ALL_USERS,
  GET_FRIENDSHIP,
  GET_USER,
  IGNORE_FRIEND_REQUEST,
  REMOVE_FRIEND,
  REPORT_USER,
  SEND_FRIEND_REQUEST,
} from './actionTypes';
import { blockUser, unblockUser } from './blockActions';
import { parseUserLinks } from './parseUserLinks';
import type { OtherUser } from './types';

export const USERS_SNACKBAR_DELAY_MS = 1000;
type UserId = string | number;

/**
 * The text is looked up when the timer fires, and the action that started the timer does not wait
 * for it.
 */
const snackbarLater = (dispatch: Dispatch, key: string) =>
  setTimeout(() => dispatch(setSnackbarMessage(translate(key))), USERS_SNACKBAR_DELAY_MS);

/**
 * The message is translated before it is sent, so the backend receives finished text and not a
 * key.
 */
const push = (key: string) => ({ configuratorUrl: CONFIGURATOR_URL, message: translate(key) });

export function getUser(userId: UserId) {
  return async (dispatch: Dispatch) => {
    dispatch({ type: GET_USER.REQUEST, payload: { userId } });
    try {
      const record = ((await usersApi.getUser({ id: userId })) ?? {}) as OtherUser;
      // Links are parsed inside the try, so an error while parsing also ends in FAILURE and no
      // half-prepared record is dispatched.
      const data = { ...record, Links: parseUserLinks(record.Links) };
      dispatch({ type: GET_USER.SUCCESS, payload: { data } });
    } catch (error) {
      dispatch({ type: GET_USER.FAILURE, payload: { ...failurePayload(error), userId } });
    }
  };
}

export function getAllUsers(userIds: UserId[]) {
  return async (dispatch: Dispatch) => {
    dispatch({ type: GET_ALL_USERS.REQUEST });
    try {
      // The requests run side by side and the results keep the order of userIds. One rejected
      // request fails the whole batch, and an empty list succeeds with an empty array.
      const data = await Promise.all(userIds.map((id) => usersApi.getUser({ id })));
      dispatch({ type: GET_ALL_USERS.SUCCESS, payload: { data } });
    } catch (error) {
      dispatch({ type: GET_ALL_USERS.FAILURE, payload: failurePayload(error) });
    }
  };
}

export const clearAllUsers = () => async (dispatch: Dispatch) => {
  dispatch({ type: CLEAR_ALL_USERS });
};

export function getFriendship(userId: UserId) {
  return async (dispatch: Dispatch) => {
    dispatch({ type: GET_FRIENDSHIP.REQUEST, payload: { userId } });
    try {
      // An empty answer becomes an empty object, so SUCCESS still carries data. Success and
      // failure both name the user they belong to.
      const data = (await usersApi.getFriendship({ id: userId })) ?? {};
      dispatch({ type: GET_FRIENDSHIP.SUCCESS, payload: { data, userId } });
    } catch (error) {
      dispatch({ type: GET_FRIENDSHIP.FAILURE, payload: { ...failurePayload(error), userId } });
    }
  };
}

/** One friendship change: request, the backend's work, then success or failure (never shown). */
function change(
  types: { REQUEST: string; SUCCESS: string; FAILURE: string },
  work: () => Promise<unknown>,
  userId?: UserId,
  after?: (dispatch: AppDispatch) => void,
) {
  // Without a user id the payload stays undefined, and spreading undefined into the failure
  // payload adds nothing.
  const carried = userId === undefined ? undefined : { userId };
  return async (dispatch: AppDispatch) => {
    dispatch({ type: types.REQUEST, payload: carried });
    try {
      await work();
    } catch (error) {
      dispatch({ type: types.FAILURE, payload: { ...failurePayload(error), ...carried } });
      return;
    }
    // Reached only when the work succeeded, because the catch returns. The follow-up stands
    // outside the try, so an error thrown in it is not reported as a failed change.
    dispatch({ type: types.SUCCESS, payload: carried });
    after?.(dispatch);
  };
}

/**
 * The body names the other user as `to`, where the other friendship changes use `from`. The
 * achievement is tracked only after the backend has taken the request.
 */
export const sendFriendRequest = (userId: UserId) =>
  change(
    SEND_FRIEND_REQUEST,
    () =>
      usersApi.sendFriendRequest({
        data: { to: userId, event: null, push: push('notificationContactRequest') },
      }),
    undefined,
    (dispatch) => void dispatch(trackAchievementUser(GAMIFICATION.types.SEND_CONTACT_REQUEST, userId)),
  );

export const cancelFriendRequest = (userId: UserId) =>
  change(CANCEL_FRIEND_REQUEST, () => usersApi.cancelFriendRequest({ data: { from: userId } }));

/**
 * Passes the user id to the helper, so the request, success and failure payloads all name the
 * user, unlike those of sending, cancelling and declining.
 */
export const acceptFriendRequest = (userId: UserId) =>
  change(
    ACCEPT_FRIEND_REQUEST,
    () =>
      usersApi.acceptFriendRequest({
        data: { from: userId, event: null, push: push('notificationContactAccept') },
      }),
    userId,
  );

export const declineFriendRequest = (userId: UserId) =>
  change(DECLINE_FRIEND_REQUEST, () => usersApi.declineFriendRequest({ data: { from: userId } }));

export const ignoreFriendRequest = (userId: UserId) =>
  change(
    IGNORE_FRIEND_REQUEST,
    async () => {
      // The two calls run in this order, and a failure of the first skips the removal. SUCCESS
      // needs both; a failure of either gives one FAILURE.
      await usersApi.ignoreFriendRequest({ data: { from: userId } });
      await usersApi.removeFriend({ data: { from: userId } });
    },
    userId,
  );

/**
 * The confirmation appears 1000 ms after success; a failure shows none.
 */
export const removeFriend = (userId: UserId) =>
  change(
    REMOVE_FRIEND,
    () => usersApi.removeFriend({ data: { from: userId } }),
    undefined,
    (dispatch) => snackbarLater(dispatch, 'profileRemoveFromContactsDialogSuccess'),
  );

/**
 * The report is posted as it was handed in, so its fields have to match what the backend expects.
 */
export const reportUser = (report: { event: string | null; id: UserId; reason: string }) =>
  change(
    REPORT_USER,
    () => usersApi.reportUser({ data: report }),
    undefined,
    (dispatch) => snackbarLater(dispatch, 'profileReportUserMessage'),
  );

/** The action creators of the users area, together. */
export const usersActions = {
  getUser,
  getAllUsers,
  clearAllUsers,
  getFriendship,
  sendFriendRequest,
  cancelFriendRequest,
  acceptFriendRequest,
  declineFriendRequest,
  ignoreFriendRequest,
  removeFriend,
  blockUser,
  unblockUser,
  reportUser,
};
