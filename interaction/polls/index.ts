export * from './state/actionTypes';
export * from './state/actions';
export * from './state/selectors';
export { orvexVotesReducer, orvexVotesInitialState, type OrvexVotesState } from './state/reducer';
export { voteApi, pollSetOf } from './api/voteApi';
export { voteRankAchievement } from './votingAchievements';
export type * from './state/types';
