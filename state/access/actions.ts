/*
 * Wraps the prompt's two actions in async thunks, so callers can await showing or hiding it; they
 * need a store that accepts thunks.
 */
import type { Dispatch } from 'redux';

import { HIDE_PASSWORD_ALERT, SET_PASSWORD_ALERT, type PasswordAlert } from './actionTypes';

export const setPasswordAlert = (data: PasswordAlert) => async (dispatch: Dispatch) => {
  dispatch({ type: SET_PASSWORD_ALERT, payload: { data } });
};

export const hidePasswordAlert = () => async (dispatch: Dispatch) => {
  dispatch({ type: HIDE_PASSWORD_ALERT });
};
