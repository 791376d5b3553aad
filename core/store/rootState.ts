import type { ThunkAction, ThunkDispatch } from 'redux-thunk';

import type { Action } from './requestTypes';

/**
 * The whole store's state, one field per slice. Each slice adds its own field where its reducer
 * lives (`declare module '@/core/store/rootState'`), so every layer can name the shape without
 * importing the composition; the composition checks that it matches its root reducer.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- filled in by the slices
export interface RootState {}

export type AppDispatch = ThunkDispatch<RootState, unknown, Action>;
export type AppThunk<R = void> = ThunkAction<R, RootState, unknown, Action>;
export type GetState = () => RootState;
