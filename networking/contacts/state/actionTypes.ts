/*
 * Creates the action types for the contacts requests, one set per request, from which the thunks
 * dispatch REQUEST, then SUCCESS or FAILURE.
 */
import { createRequestTypes } from '@/core/store/requestTypes';

export const GET_CONTACTS = createRequestTypes('GET_CONTACTS');
export const MARK_FRIENDSHIP_AS_SEEN = createRequestTypes('MARK_FRIENDSHIP_AS_SEEN');
export const GET_UNSEEN_REQUESTS_COUNT = createRequestTypes('GET_UNSEEN_REQUESTS_COUNT');
// dispatched by the friendship actions of the users area
export const ACCEPT_FRIEND_REQUEST = createRequestTypes('ACCEPT_FRIEND_REQUEST');
export const IGNORE_FRIEND_REQUEST = createRequestTypes('IGNORE_FRIEND_REQUEST');

/**
 * Holds the three types dispatched by this area's own actions; the accept and ignore types are
 * separate exports.
 */
export const actionTypes = {
  GET_CONTACTS,
  MARK_FRIENDSHIP_AS_SEEN,
  GET_UNSEEN_REQUESTS_COUNT,
};
