/*
 * Defines the action types of the users area, mostly as request, success and failure triples.
 * Accept and ignore are taken from the contacts state and exported again, so both areas share the
 * same types and code listening in either place reacts to the same actions.
 */
import { createRequestTypes } from '@/core/store/requestTypes';

import { ACCEPT_FRIEND_REQUEST, IGNORE_FRIEND_REQUEST } from '../../contacts/state/actionTypes';

export { ACCEPT_FRIEND_REQUEST, IGNORE_FRIEND_REQUEST };
export const GET_USER = createRequestTypes('GET_USER');
export const GET_ALL_USERS = createRequestTypes('GET_ALL_USERS');
export const REMOVE_FRIEND = createRequestTypes('REMOVE_FRIEND');
export const REPORT_USER = createRequestTypes('REPORT_USER');
// one triple for any change of the block state: blocking and unblocking alike
export const BLOCK_USER = createRequestTypes('BLOCK_USER');
export const GET_FRIENDSHIP = createRequestTypes('GET_FRIENDSHIP');
export const SEND_FRIEND_REQUEST = createRequestTypes('SEND_FRIEND_REQUEST');
export const CANCEL_FRIEND_REQUEST = createRequestTypes('CANCEL_FRIEND_REQUEST');
export const DECLINE_FRIEND_REQUEST = createRequestTypes('DECLINE_FRIEND_REQUEST');
/**
 * A plain string and not a triple, because clearing makes no request and has no outcome to report.
 */
export const CLEAR_ALL_USERS = 'CLEAR_ALL_USERS';

/**
 * Repeats the constants in one object; a new type has to be added here as well to be found through
 * it.
 */
export const actionTypes = {
  GET_USER,
  GET_ALL_USERS,
  REMOVE_FRIEND,
  REPORT_USER,
  BLOCK_USER,
  GET_FRIENDSHIP,
  SEND_FRIEND_REQUEST,
  CANCEL_FRIEND_REQUEST,
  ACCEPT_FRIEND_REQUEST,
  IGNORE_FRIEND_REQUEST,
  DECLINE_FRIEND_REQUEST,
  CLEAR_ALL_USERS,
};
