/*
 * Holds the state of virtual sessions and moves it along as requests start, succeed or fail. Each
 * request marks its own record as loading, then either fills it or stores the error beside the
 * data already there. Sessions need more care, since answers can arrive in another order than they
 * were asked for: each is kept by reference, but only one matching the last request is shown.
 * Session actions are handled in a function of their own, which the main reducer falls back to.
 */
import type { Action } from '@/core/store/requestTypes';

import * as types from './actionTypes';
import { emptyVirtualSession, virtualInitialState, type VirtualState } from './initialState';
import type { VirtualEventSession, VirtualEventUser } from './types';

export { virtualInitialState, type VirtualState } from './initialState';

/**
 * Clearing the error here means a retry does not show the previous failure while it loads.
 */
const loading = { loading: true, error: null };
const done = { loading: false, error: null };
const failed = (action: Action) => ({ loading: false, error: action.payload?.error });

// Each user id once, where it first came, with the data it came with last.
function mergeRows<R extends { userId: unknown }>(current: R[], incoming: R[]): R[] {
  // A Map keeps a key at its first position when it is set again, which gives the order; the
  // spread gives the data. Rows 1, 2 merged with 2', 3 become 1, 2', 3. A field missing from the
  // later row keeps its earlier value.
  const byId = new Map<unknown, R>();
  [...current, ...incoming].forEach((row) => byId.set(row.userId, { ...byId.get(row.userId), ...row }));
  return [...byId.values()];
}

function sessionCases(state: VirtualState, action: Action): VirtualState {
  switch (action.type) {
    case types.GET_VIRTUAL_EVENT_SESSION.REQUEST: {
      // Without clearState the old session stays visible while the new one loads.
      const base = (action as { clearState?: boolean }).clearState
        ? emptyVirtualSession()
        : state.virtualSession;
      // A request that names no reference leaves the shown one as it was.
      const reference = (action as { reference?: string }).reference;
      return {
        ...state,
        shownReference: reference ?? state.shownReference,
        virtualSession: { ...base, ...loading },
      };
    }
    case types.GET_VIRTUAL_EVENT_SESSION.SUCCESS: {
      const session = action.payload as VirtualEventSession;
      // Made a string because shownReference is compared strictly and holds a string; a numeric 5
      // would otherwise never match '5'.
      const reference = String(session.ExternalObject.reference);
      // Added before the check below, so a late answer is still kept.
      const sessions = { ...state.virtualSessions, [reference]: session };
      // an answer for an item that is no longer shown is kept by reference only
      if (state.shownReference !== null && reference !== state.shownReference) {
        return { ...state, virtualSessions: sessions };
      }
      return { ...state, virtualSession: { ...session, ...done }, virtualSessions: sessions };
    }
    case types.GET_VIRTUAL_EVENT_SESSION.FAILURE:
      return { ...state, virtualSession: { ...state.virtualSession, ...failed(action) } };
    // Merges only the top-level fields: an update with VirtualEventUsers replaces the whole list.
    // The copy in virtualSessions is not touched, and a message without a session returns the same
    // state object.
    case types.UPDATE_CURRENT_VIRTUAL_SESSION:
      return action.payload && typeof action.payload === 'object'
        ? { ...state, virtualSession: { ...state.virtualSession, ...action.payload } }
        : state;
    default:
      return state;
  }
}

export function virtualReducer(state: VirtualState = virtualInitialState(), action: Action): VirtualState {
  switch (action.type) {
    case types.GET_VIRTUAL_EVENT_TOKEN.REQUEST:
      return { ...state, virtualToken: { ...state.virtualToken, ...loading } };
    case types.GET_VIRTUAL_EVENT_TOKEN.SUCCESS:
      return { ...state, virtualToken: { ...action.payload, ...done } };
    case types.GET_VIRTUAL_EVENT_TOKEN.FAILURE:
      return { ...state, virtualToken: { ...state.virtualToken, ...failed(action) } };
    case types.GET_VIRTUAL_ROOM_ATTENDEES.REQUEST:
      // Emptying the rows at the request is what makes the next answer start a new list, since
      // SUCCESS merges into whatever rows are there.
      return action.payload?.clearState
        ? { ...state, virtualAttendees: { ...virtualInitialState().virtualAttendees, loading: true } }
        : { ...state, virtualAttendees: { ...state.virtualAttendees, ...loading } };
    // The count is taken from the newest page, while the rows accumulate over pages. A payload
    // without rows adds none.
    case types.GET_VIRTUAL_ROOM_ATTENDEES.SUCCESS:
      return {
        ...state,
        virtualAttendees: {
          ...action.payload,
          count: action.payload?.count ?? null,
          rows: mergeRows(state.virtualAttendees.rows, action.payload?.rows ?? []),
          ...done,
        },
      };
    case types.GET_VIRTUAL_ROOM_ATTENDEES.FAILURE:
      return { ...state, virtualAttendees: { ...state.virtualAttendees, ...failed(action) } };
    case types.REGISTER_VIRTUAL_EVENT_USER.REQUEST:
    case types.UPDATE_VIRTUAL_EVENT_USER.REQUEST:
      return { ...state, virtualCurrentUser: { ...state.virtualCurrentUser, ...loading } };
    case types.REGISTER_VIRTUAL_EVENT_USER.SUCCESS:
    // Registering and updating share this step. The answer may be partial, so it is merged over
    // the known user, and the participant with the same id gets the same fields; if none matches,
    // the participants stay as they are.
    case types.UPDATE_VIRTUAL_EVENT_USER.SUCCESS: {
      const answer = action.payload as VirtualEventUser;
      return {
        ...state,
        virtualCurrentUser: { ...state.virtualCurrentUser, ...answer, ...done },
        virtualSession: {
          ...state.virtualSession,
          VirtualEventUsers: state.virtualSession.VirtualEventUsers.map((user) =>
            user.id === answer.id ? { ...user, ...answer } : user,
          ),
        },
      };
    }
    case types.REGISTER_VIRTUAL_EVENT_USER.FAILURE:
    case types.UPDATE_VIRTUAL_EVENT_USER.FAILURE:
      return { ...state, virtualCurrentUser: { ...state.virtualCurrentUser, ...failed(action) } };
    case types.GET_VIRTUAL_CHANNEL_INFO.REQUEST:
      return { ...state, virtualChannelInfo: { ...state.virtualChannelInfo, ...loading } };
    case types.GET_VIRTUAL_CHANNEL_INFO.SUCCESS:
      return { ...state, virtualChannelInfo: { ...action.payload, ...done } };
    case types.GET_VIRTUAL_CHANNEL_INFO.FAILURE:
      return { ...state, virtualChannelInfo: { ...state.virtualChannelInfo, ...failed(action) } };
    case types.RESET_VIRTUAL_REDUCER:
      // shownReference goes back to null too, so until another request names a reference, the next
      // session answer is shown whatever its own is.
      return { ...virtualInitialState(), virtualSessions: state.virtualSessions };
    default:
      return sessionCases(state, action);
  }
}

/**
 * Adds the slice to the shared RootState type; this affects types only and registers no reducer.
 */
declare module '@/core/store/rootState' {
  interface RootState {
    virtual: VirtualState;
  }
}
