/*
 * Names the actions of the wall's state. Each request family supplies the REQUEST, SUCCESS and
 * FAILURE types that a thunk dispatches as its call starts, succeeds or fails.
 */
import { createRequestTypes } from '@/core/store/requestTypes';

export const LOAD_POSTS = createRequestTypes('LOAD_POSTS');
export const LOAD_POST = createRequestTypes('LOAD_POST');
export const ADD_COMMENT = createRequestTypes('ADD_COMMENT');
export const ADD_LIKE = createRequestTypes('ADD_LIKE');
export const ADD_POST = createRequestTypes('ADD_POST');
export const UPDATE_POST = createRequestTypes('UPDATE_POST');
export const REMOVE_LIKE = createRequestTypes('REMOVE_LIKE');
export const REMOVE_POST = createRequestTypes('REMOVE_POST');
export const REPORT_POST = createRequestTypes('REPORT_POST');
export const REMOVE_COMMENT = createRequestTypes('REMOVE_COMMENT');
export const REPORT_COMMENT = createRequestTypes('REPORT_COMMENT');
/**
 * A plain string, since a reset has no request whose outcome could differ.
 */
export const RESET_SOCIALFEED_STATE = 'RESET_SOCIALFEED_STATE_ACTION';
