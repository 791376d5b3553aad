/*
 * Keeps the loading flag and last error of the personal synchronisation, driven by the actions
 * syncEverything dispatches, and declares that slice on the store's RootState type.
 */
import type { Action } from '@/core/store/requestTypes';

import { SYNC_EVERYTHING } from './actionTypes';

export const personalInitialState = { syncRequest: { loading: false, error: '' as unknown } };

export type PersonalState = typeof personalInitialState;

// Only a visible synchronisation shows loading; a silent one changes nothing until it ends.
export function personalReducer(state: PersonalState = personalInitialState, action: Action): PersonalState {
  switch (action.type) {
    case SYNC_EVERYTHING.REQUEST:
      // Compared with false, so a request whose payload or silentMode is missing counts as silent
      // too.
      if (action.payload?.silentMode !== false) return state;
      return { ...state, syncRequest: { error: '', loading: true } };
    case SYNC_EVERYTHING.SUCCESS:
      return { ...state, syncRequest: { error: '', loading: false } };
    case SYNC_EVERYTHING.FAILURE:
      return { ...state, syncRequest: { loading: false, error: action.payload?.error } };
    default:
      return state;
  }
}

declare module '@/core/store/rootState' {
  interface RootState {
    personal: PersonalState;
  }
}
