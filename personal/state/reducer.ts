/*
 * Keeps the state of the synchronisation request: loading from its start until success or failure,
 * and the error of the last failure, which a new request or a success clears. Other actions return
 * the same state object.
 */
import type { Action } from '@/core/store/requestTypes';

import { SYNC_EVERYTHING } from './actionTypes';

export const personalInitialState = { syncRequest: { loading: false, error: null as unknown } };

export function personalReducer(state = personalInitialState, action: Action) {
  switch (action.type) {
    case SYNC_EVERYTHING.REQUEST:
      return { ...state, syncRequest: { loading: true, error: null } };
    case SYNC_EVERYTHING.SUCCESS:
      return { ...state, syncRequest: { loading: false, error: null } };
    case SYNC_EVERYTHING.FAILURE:
      return { ...state, syncRequest: { loading: false, error: action.payload?.error } };
    default:
      return state;
  }
}
