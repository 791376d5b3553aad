/*
 * Keeps the state of the viewed user's profile, the list of all users and one loading/error flag
 * per kind of request. Each action goes through `usersReducer` to `detailsReducer`, which handles
 * the friendship changes as a group first and the other requests in a switch. A profile request
 * records whose profile is wanted in `requestedId`; later profile and friendship answers are
 * compared with it, so a slow answer about a previous user cannot overwrite the current one.
 */
import type { Action } from '@/core/store/requestTypes';

import {
  ACCEPT_FRIEND_REQUEST,
  BLOCK_USER,
  CANCEL_FRIEND_REQUEST,
  CLEAR_ALL_USERS,
  DECLINE_FRIEND_REQUEST,
  GET_ALL_USERS,
  GET_FRIENDSHIP,
  GET_USER,
  IGNORE_FRIEND_REQUEST,
  REMOVE_FRIEND,
  SEND_FRIEND_REQUEST,
} from './actionTypes';
import type { OtherUser, RequestFlag, UsersState } from './types';

const idle: RequestFlag = { loading: false, error: '' };
const loading: RequestFlag = { loading: true, error: '' };
/**
 * A failure without an error in its payload leaves the same value as `idle`, with an empty error
 * text.
 */
const failed = (action: Action): RequestFlag => ({ loading: false, error: action.payload?.error ?? '' });

export const emptyOtherUser: OtherUser = {
  id: null,
  firstName: '',
  lastName: '',
  title: '',
  color: '',
  imageUrl: null,
  coverUrl: null,
  jobTitle: null,
  companyName: null,
  headline: null,
  jid: null,
  jpassword: null,
  active: null,
  chatAvailable: false,
  Links: [],
  friendship: {},
};

export const usersInitialState: UsersState = {
  details: {
    data: emptyOtherUser,
    requestedId: null,
    all: [],
    getUserRequest: idle,
    getAllUsersRequest: idle,
    getFriendshipRequest: idle,
    commonFriendshipRequest: idle,
    getUserIsBlocked: idle,
  },
};

/**
 * These six share `commonFriendshipRequest`, so starting one of them also wipes the error another
 * has left.
 */
const CHANGES = [
  SEND_FRIEND_REQUEST,
  CANCEL_FRIEND_REQUEST,
  ACCEPT_FRIEND_REQUEST,
  IGNORE_FRIEND_REQUEST,
  DECLINE_FRIEND_REQUEST,
  REMOVE_FRIEND,
];
/**
 * The friendship the profile shows after each successful change, without asking the server again.
 * It replaces the whole record, so `action_user_id` goes too: after a sent request
 * `friendshipState` finds status 0 with no acting user and answers 'sent'. An empty record reads
 * as 'none'.
 */
const FRIENDSHIP_AFTER: Record<string, OtherUser['friendship']> = {
  [SEND_FRIEND_REQUEST.SUCCESS]: { status: 0 },
  [ACCEPT_FRIEND_REQUEST.SUCCESS]: { status: 1 },
  [CANCEL_FRIEND_REQUEST.SUCCESS]: {},
  [IGNORE_FRIEND_REQUEST.SUCCESS]: {},
  [DECLINE_FRIEND_REQUEST.SUCCESS]: {},
  [REMOVE_FRIEND.SUCCESS]: {},
};

type Details = UsersState['details'];

/**
 * An answer is stale only when both sides are known and differ: with `requestedId` '7', an answer
 * for 9 is stale and one for 7, number or text, is not. Before any profile request, or when the
 * answer names no user, nothing counts as stale.
 */
const isStale = (details: Details, userId: unknown) =>
  details.requestedId !== null && userId !== undefined && String(userId) !== details.requestedId;

/**
 * Keeps the first record of each id and the order of the list. Ids are compared as text, so 5 and
 * '5' are the same user.
 */
function uniqueById(users: OtherUser[]): OtherUser[] {
  const seen = new Set<string>();
  return users.filter((user) => {
    const key = String(user.id);
    if (seen.has(key)) return false;
    seen.add(key);
    return true;
  });
}

function detailsReducer(details: Details, action: Action): Details {
  const payload = action.payload ?? {};
  if (CHANGES.some((types) => types.REQUEST === action.type))
    return { ...details, commonFriendshipRequest: loading };
  if (CHANGES.some((types) => types.FAILURE === action.type))
    return { ...details, commonFriendshipRequest: failed(action) };
  if (action.type in FRIENDSHIP_AFTER) {
    // an accept or ignore from the contacts list concerns the shown profile only when it names that user
    if (payload.userId !== undefined && String(payload.userId) !== String(details.data.id))
      return { ...details, commonFriendshipRequest: idle };
    return {
      ...details,
      data: { ...details.data, friendship: FRIENDSHIP_AFTER[action.type] },
      commonFriendshipRequest: idle,
    };
  }
  switch (action.type) {
    case GET_USER.REQUEST: {
      // A request without a user id refreshes the profile asked for last, so the earlier
      // `requestedId` stays. Ids become text here because `isStale` compares them as text.
      const requestedId = payload.userId === undefined ? details.requestedId : String(payload.userId);
      // another user's profile starts from nothing, so no field of the previous one shows on it;
      // an error of an earlier friendship change no longer concerns it
      const fresh = requestedId !== null && requestedId !== String(details.data.id);
      return {
        ...details,
        requestedId,
        data: fresh ? { ...emptyOtherUser, friendship: {} } : details.data,
        getUserRequest: loading,
        commonFriendshipRequest: fresh ? idle : details.commonFriendshipRequest,
      };
    }
    case GET_USER.SUCCESS: {
      const record = (payload.data ?? {}) as OtherUser;
      if (isStale(details, record.id)) return details;
      // The record is merged over the present data, so fields the answer leaves out, such as
      // `friendship`, keep their value.
      return { ...details, data: { ...details.data, ...record }, getUserRequest: idle };
    }
    case GET_USER.FAILURE:
      if (isStale(details, payload.userId)) return details;
      return { ...details, getUserRequest: failed(action) };
    case GET_ALL_USERS.REQUEST:
      return { ...details, getAllUsersRequest: loading };
    case GET_ALL_USERS.FAILURE:
      return { ...details, getAllUsersRequest: failed(action) };
    case GET_ALL_USERS.SUCCESS:
      // New users are appended to those already held; a user who is in both keeps the record
      // loaded first. To start over, CLEAR_ALL_USERS has to come before the next load.
      return {
        ...details,
        all: uniqueById([...details.all, ...((payload.data ?? []) as OtherUser[])]),
        getAllUsersRequest: idle,
      };
    case CLEAR_ALL_USERS:
      return { ...details, all: [], getAllUsersRequest: idle };
    case GET_FRIENDSHIP.REQUEST:
      return { ...details, getFriendshipRequest: loading };
    case GET_FRIENDSHIP.FAILURE:
      if (isStale(details, payload.userId)) return details;
      return { ...details, getFriendshipRequest: failed(action) };
    case GET_FRIENDSHIP.SUCCESS:
      if (isStale(details, payload.userId)) return details;
      return {
        ...details,
        data: { ...details.data, friendship: payload.data ?? {} },
        getFriendshipRequest: idle,
      };
    case BLOCK_USER.REQUEST:
      return { ...details, getUserIsBlocked: loading };
    case BLOCK_USER.FAILURE:
      return { ...details, getUserIsBlocked: failed(action) };
    case BLOCK_USER.SUCCESS:
      return { ...details, getUserIsBlocked: idle };
    default:
      return details;
  }
}

/**
 * Returns the same state object when nothing changed, as for a stale answer or an unknown action,
 * so selectors see no new reference.
 */
export function usersReducer(state: UsersState = usersInitialState, action: Action): UsersState {
  const details = detailsReducer(state.details, action);
  return details === state.details ? state : { ...state, details };
}

declare module '@/core/store/rootState' {
  interface RootState {
    users: UsersState;
  }
}
