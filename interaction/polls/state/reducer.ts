/*
 * Remembers the chosen option per poll; only a successful vote changes it.
 */
import type { Action } from '@/core/store/requestTypes';

import { SUBMIT_VOTE } from './actionTypes';

/** poll id → the option this user chose; emptied at sign-out. */
export type OrvexVotesState = Record<string, string>;

export const orvexVotesInitialState: OrvexVotesState = {};

export function orvexVotesReducer(state = orvexVotesInitialState, action: Action): OrvexVotesState {
  if (action.type !== SUBMIT_VOTE.SUCCESS) return state;
  const { pollId, selectedAnswerId } = action.payload ?? {};
  // Keys and values are stored as strings, so poll 7 and poll '7' share one entry, and a repeated
  // success overwrites it.
  return { ...state, [String(pollId)]: String(selectedAnswerId) };
}

declare module '@/core/store/rootState' {
  interface RootState {
    orvexVotes: OrvexVotesState;
  }
}
