/*
 * Names the request, success and failure actions of sending a vote.
 */
import { createRequestTypes } from '@/core/store/requestTypes';

export const SUBMIT_VOTE = createRequestTypes('SUBMIT_VOTE');
