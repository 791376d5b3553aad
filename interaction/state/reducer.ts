import type { Action } from '@/core/store/requestTypes';

export const orvexVotesInitialState = {} as Record<string, string>;
export function orvexVotesReducer(state = orvexVotesInitialState, _action: Action) {
  return state;
}

export const orvexQuestionsInitialState = {} as Record<string, unknown>;
export function orvexQuestionsReducer(state = orvexQuestionsInitialState, _action: Action) {
  return state;
}
