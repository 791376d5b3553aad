/*
 * Action types for loading and saving user settings and for recording settings page visits.
 */
import { createRequestTypes } from '@/core/store/requestTypes';

export { UPDATE_USER_SETTINGS } from '../../auth/state/actionTypes';
export const GET_USER_SETTINGS = createRequestTypes('GET_USER_SETTINGS');
export const SET_VISITED_SETTINGS_PAGE = 'SET_VISITED_SETTINGS_PAGE';
