/*
 * Reads the synchronisation's loading and error state, idle without a slice.
 */
import type { RootState } from '@/core/store/rootState';

export const getSync = (state: RootState) => state.personal?.syncRequest ?? { loading: false, error: '' };
