/*
 * Creates the request action types for loading the society grid, loading the event list and
 * reporting the installed events.
 */
import { createRequestTypes } from '@/core/store/requestTypes';

export const SOCIETY_DATA_LOAD = createRequestTypes('SOCIETY_DATA_LOAD');
export const UPDATE_EVENT_INSTALLATIONS = createRequestTypes('UPDATE_EVENT_INSTALLATIONS');
export const EVENT_LIST_LOAD = createRequestTypes('EVENT_LIST_LOAD');

export const actionTypes = {
  SOCIETY_DATA_LOAD,
  UPDATE_EVENT_INSTALLATIONS,
  EVENT_LIST_LOAD,
} as const;
