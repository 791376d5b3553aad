/*
 * Holds the thunks that load contacts, mark requests as seen and count unseen ones. Each
 * dispatches REQUEST, awaits contactsApi, then dispatches SUCCESS with the data or FAILURE with a
 * payload made from the error, so callers follow the outcome in the store rather than by catching.
 * Marking as seen also starts a reload of the contacts.
 */
import type { Dispatch } from 'redux';

import { failurePayload } from '@/core/store/requestTypes';
import type { RootState } from '@/core/store/rootState';
import { getSocietyParentId } from '@/content/society/state/selectors';
import { getCurrentEventId } from '@/content/state/selectors';

import { contactsApi } from '../api/contactsApi';
import { GET_CONTACTS, GET_UNSEEN_REQUESTS_COUNT, MARK_FRIENDSHIP_AS_SEEN } from './actionTypes';
import type { ContactRecord } from './reducer';

type WithLevel = Partial<Pick<RootState, 'eventConfiguration' | 'society'>>;
type GetState = () => WithLevel;

/**
 * The open event's id comes first, then the parent society's, and an empty string if there is
 * neither.
 */
const levelId = (state: WithLevel) => getCurrentEventId(state) || getSocietyParentId(state) || '';

// by last name, then first name, by character code; users without the field come last
function byName(a: ContactRecord, b: ContactRecord): number {
  // The first name decides only when last names are equal: Berg, Anna and Berg, Tom tie on the
  // first pass and the second returns -1. Character codes put capitals first, so Zorn sorts before
  // adler.
  for (const field of ['lastName', 'firstName'] as const) {
    const x = a[field];
    const y = b[field];
    if (x === y) continue;
    if (x === undefined || x === null) return 1;
    if (y === undefined || y === null) return -1;
    return x < y ? -1 : 1;
  }
  // Equal in both fields: the sort is stable, so such users keep the order of the answer.
  return 0;
}

export function getContacts(eventId: string) {
  return async (dispatch: Dispatch) => {
    dispatch({ type: GET_CONTACTS.REQUEST });
    try {
      // An empty answer or a missing list ends up as empty arrays, not as a failure.
      const answer = ((await contactsApi.getContacts({ eventId })) ?? {}) as {
        friends?: ContactRecord[];
        pending?: ContactRecord[];
      };
      // sort works in place, so it is given a copy and the answer's own array stays as it was.
      const pending = [...(answer.pending ?? [])].sort(byName);
      const friends = [...(answer.friends ?? [])].sort(byName);
      dispatch({ type: GET_CONTACTS.SUCCESS, payload: { data: { pending, friends } } });
    } catch (error) {
      dispatch({ type: GET_CONTACTS.FAILURE, payload: failurePayload(error) });
    }
  };
}

export function markFriendshipAsSeen(userId?: string | number) {
  return async (dispatch: Dispatch, getState: GetState) => {
    dispatch({ type: MARK_FRIENDSHIP_AS_SEEN.REQUEST });
    try {
      const answer = await contactsApi.markFriendshipAsSeen({ userId });
      // Called directly with dispatch because the plain Dispatch type takes no thunks. It is not
      // awaited and reports its own failure, so a failed reload does not turn the marking into a
      // FAILURE. The level is read after the request, so it is the one open by then.
      void getContacts(levelId(getState()))(dispatch);
      dispatch({ type: MARK_FRIENDSHIP_AS_SEEN.SUCCESS, payload: { data: answer } });
    } catch (error) {
      dispatch({ type: MARK_FRIENDSHIP_AS_SEEN.FAILURE, payload: failurePayload(error) });
    }
  };
}

export function getUnseenRequestsCount() {
  return async (dispatch: Dispatch) => {
    dispatch({ type: GET_UNSEEN_REQUESTS_COUNT.REQUEST });
    try {
      // Anything but a number is stored as 0 and still counts as success.
      const answer = await contactsApi.getUnseenRequestsCount();
      dispatch({
        type: GET_UNSEEN_REQUESTS_COUNT.SUCCESS,
        payload: { data: typeof answer === 'number' ? answer : 0 },
      });
    } catch (error) {
      dispatch({ type: GET_UNSEEN_REQUESTS_COUNT.FAILURE, payload: failurePayload(error) });
    }
  };
}

export const contactsActions = { getContacts, markFriendshipAsSeen, getUnseenRequestsCount };
