/*
 * Names the action types of gamification. Those from createRequestTypes carry REQUEST, SUCCESS and
 * FAILURE, which the thunks dispatch around an API call; the plain strings are for changes made in
 * one step, with no request behind them.
 */
import { createRequestTypes } from '@/core/store/requestTypes';

export const GET_USER_ACHIEVEMENTS = createRequestTypes('GET_USER_ACHIEVEMENTS');
export const CLAIM_REWARD = createRequestTypes('CLAIM_REWARD');
export const GET_ALL_ACHIEVEMENT_SET = createRequestTypes('GET_ALL_ACHIEVEMENT_SET');
export const GET_ALL_ACHIEVEMENT = createRequestTypes('GET_ALL_ACHIEVEMENT');
export const GET_LEADERBOARD = createRequestTypes('GET_LEADERBOARD');
export const LOAD_IS_GAMIFICATION_ENABLED = createRequestTypes('LOAD_IS_GAMIFICATION_ENABLED');
export const RESET_REWARD = 'RESET_REWARD';
export const SET_REWARD_ACTIVE = 'SET_REWARD_ACTIVE';
export const TOGGLE_ACHIEVEMENT_NOTIFICATION = 'TOGGLE_ACHIEVEMENT_NOTIFICATION';
export const SHOW_GAMIFICATION_NOTIFICATION = 'SHOW_GAMIFICATION_NOTIFICATION';
