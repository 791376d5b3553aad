/*
 * Action types for sign-out, user data, settings saves and the countries request.
 */
import { createRequestTypes } from '@/core/store/requestTypes';

export const LOGOUT = 'LOGOUT';
export const UPDATE_USER_DATA = 'UPDATE_USER_DATA';
export const UPDATE_USER_SETTINGS = createRequestTypes('UPDATE_USER_SETTINGS');
export const GET_COUNTRIES = createRequestTypes('GET_COUNTRIES');
