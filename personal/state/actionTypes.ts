/*
 * Action types of the synchronisation request, shared by its thunk and reducer.
 */
import { createRequestTypes } from '@/app/store/requestTypes';

export const SYNC_EVERYTHING = createRequestTypes('SYNC_EVERYTHING');
