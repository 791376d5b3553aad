/*
 * Gathers `callApi` and the two connection checks into one object.
 */
import { callApi } from './apiClient';
import { checkForInternetConnection, hasInternetConnection } from './connection';

export const apiClient = { callApi, checkForInternetConnection, hasInternetConnection };
