/*
 * Names the actions of the questions slice, for asking, loading and liking.
 */
import { createRequestTypes } from '@/core/store/requestTypes';

export const ASK_QUESTION = createRequestTypes('ASK_QUESTION');
export const LOAD_LATEST_QUESTIONS = createRequestTypes('LOAD_LATEST_QUESTIONS');
export const QUESTION_LIKE = createRequestTypes('QUESTION_LIKE');
export const TOGGLE_QUESTION_LIKE = createRequestTypes('TOGGLE_QUESTION_LIKE');
/**
 * A plain string, because this update carries a finished like and has no request phases.
 */
export const UPDATE_QUESTION_LIKES = 'UPDATE_QUESTION_LIKES';
