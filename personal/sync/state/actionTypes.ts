/*
 * Creates the request action types that syncEverything dispatches and personalReducer handles.
 */
import { createRequestTypes } from '@/core/store/requestTypes';

export const SYNC_EVERYTHING = createRequestTypes('SYNC_EVERYTHING');
