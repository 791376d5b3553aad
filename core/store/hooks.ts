/*
 * Ties the react-redux hooks to the app's own state and dispatch types, so callers need not repeat
 * them.
 */
import type { Store } from 'redux';
import { useDispatch, useSelector, useStore } from 'react-redux';

import type { AppDispatch, RootState } from './rootState';

export const useAppSelector = useSelector.withTypes<RootState>();
export const useAppDispatch = useDispatch.withTypes<AppDispatch>();
export const useAppStore = useStore.withTypes<Store<RootState> & { dispatch: AppDispatch }>();
