/*
 * Holds the contacts state: requests waiting for an answer, friends in two groups, the count of
 * unseen requests, and the progress of the loads. A successful load replaces the three lists in
 * one step, while accepting or ignoring a request edits its entry in place through withEntry. The
 * count has its own request cycle and is not derived from the pending list. Logging out goes back
 * to the shared initial object.
 */
import type { Action } from '@/core/store/requestTypes';

import {
  ACCEPT_FRIEND_REQUEST,
  GET_CONTACTS,
  GET_UNSEEN_REQUESTS_COUNT,
  IGNORE_FRIEND_REQUEST,
} from './actionTypes';

export interface ContactRecord {
  id: string | number;
  firstName?: string;
  lastName?: string;
  hasSeenFriendship?: boolean;
  visibleOnRequestedEvent?: boolean;
  status?: 'accepted' | 'ignored';
  loading?: boolean;
  /**
   * The open index signature lets other profile fields through as unknown, so code reading them
   * has to check their type first.
   */
  [field: string]: unknown;
}

export interface ContactsState {
  data: {
    pending: ContactRecord[];
    attending: ContactRecord[];
    other: ContactRecord[];
    processing?: boolean;
  };
  unseenRequests: number;
  getContactsRequest: { loading: boolean; error: unknown };
  getUnseenRequests?: { loading: boolean; error: unknown };
}

export const contactsInitialState: ContactsState = {
  data: { pending: [], attending: [], other: [] },
  unseenRequests: 0,
  getContactsRequest: { loading: false, error: '' },
};

const LOGOUT = 'LOGOUT';

/**
 * Copies the state with one pending entry changed. Ids are compared as strings, so 7 matches '7'.
 * If nobody matches, the entries stay as they are but processing is still set. That flag is one
 * for the whole list, not one for each entry.
 */
function withEntry(
  state: ContactsState,
  userId: unknown,
  change: Partial<ContactRecord>,
  processing: boolean,
) {
  const pending = state.data.pending.map((entry) =>
    String(entry.id) === String(userId) ? { ...entry, ...change } : entry,
  );
  return { ...state, data: { ...state.data, pending, processing } };
}

export function contactsReducer(state: ContactsState = contactsInitialState, action: Action): ContactsState {
  const payload = action.payload ?? {};
  switch (action.type) {
    case GET_CONTACTS.REQUEST:
      // the lists stay until a load succeeds, so a failed one leaves them as they were
      return { ...state, getContactsRequest: { loading: true, error: '' } };
    case GET_CONTACTS.SUCCESS: {
      const { pending = [], friends = [] } = (payload.data ?? {}) as {
        pending?: ContactRecord[];
        friends?: ContactRecord[];
      };
      // Unseen requests go to the front one by one, which reverses their incoming order, while
      // seen ones keep theirs. With a and c seen, a, b, c, d becomes d, b, a, c. No sorting
      // happens here, so the result depends on the order in which the action delivers them.
      const walked: ContactRecord[] = [];
      pending.forEach((entry) => (entry.hasSeenFriendship ? walked.push(entry) : walked.unshift(entry)));
      return {
        ...state,
        data: {
          pending: walked,
          attending: friends.filter((friend) => friend.visibleOnRequestedEvent === true),
          other: friends.filter((friend) => friend.visibleOnRequestedEvent !== true),
        },
        getContactsRequest: { loading: false, error: '' },
      };
    }
    case GET_CONTACTS.FAILURE:
      return { ...state, getContactsRequest: { loading: false, error: payload.error } };
    case GET_UNSEEN_REQUESTS_COUNT.REQUEST:
      return { ...state, getUnseenRequests: { loading: true, error: '' } };
    case GET_UNSEEN_REQUESTS_COUNT.SUCCESS:
      // Stored exactly as delivered, so the action has to carry a number already.
      return { ...state, unseenRequests: payload.data, getUnseenRequests: { loading: false, error: '' } };
    case GET_UNSEEN_REQUESTS_COUNT.FAILURE:
      return { ...state, getUnseenRequests: { loading: false, error: payload.error } };
    case ACCEPT_FRIEND_REQUEST.REQUEST:
    case IGNORE_FRIEND_REQUEST.REQUEST:
      return withEntry(state, payload.userId, { loading: true }, true);
    case ACCEPT_FRIEND_REQUEST.SUCCESS:
      return withEntry(state, payload.userId, { status: 'accepted', loading: false }, false);
    case IGNORE_FRIEND_REQUEST.SUCCESS:
      return withEntry(state, payload.userId, { status: 'ignored', loading: false }, false);
    case ACCEPT_FRIEND_REQUEST.FAILURE:
    case IGNORE_FRIEND_REQUEST.FAILURE:
      return withEntry(state, payload.userId, { loading: false }, false);
    case LOGOUT:
      return contactsInitialState;
    default:
      return state;
  }
}

/**
 * Adds the contacts slice to the global RootState type. This is typing alone and does not register
 * the reducer with a store.
 */
declare module '@/core/store/rootState' {
  interface RootState {
    contacts: ContactsState;
  }
}
