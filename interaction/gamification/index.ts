export * from './state/actionTypes';
export * from './state/actions';
export { gamificationSelectors } from './state/selectors';
export { gamificationReducer, gamificationInitialState, type GamificationState } from './state/reducer';
export { gamificationApi } from './api/gamificationApi';
export type * from './state/types';
