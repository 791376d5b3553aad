import type { Action } from '@/core/store/requestTypes';

export const orvexVotesInitialState = {} as Record<string, string>;
export function orvexVotesReducer(state = orvexVotesInitialState, _action: Action) {
  return state;
}

export const orvexQuestionsInitialState = {} as Record<string, unknown>;
export function orvexQuestionsReducer(state = orvexQuestionsInitialState, _action: Action) {
  return state;
}

export const gamificationInitialState = {
  achievements: [] as unknown[],
  rewards: [] as unknown[],
  leaderboard: [] as unknown[],
  notification: null as unknown,
};
export function gamificationReducer(state = gamificationInitialState, _action: Action) {
  return state;
}
