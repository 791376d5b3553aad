// The snackbar's type keeps its historical value "SHOW_SNACKBAR".
export const SET_SNACKBAR_MESSAGE = 'SHOW_SNACKBAR';
export const SET_TIMEZONE_SETTINGS = 'SET_TIMEZONE_SETTINGS';
export const TOGGLE_TIMEZONE_DIALOG = 'TOGGLE_TIMEZONE_DIALOG';
export const SET_DAILY_PROGRAM_VIEW_TYPE = 'SET_DAILY_PROGRAM_VIEW_TYPE';

export const actionTypes = Object.freeze({
  SET_SNACKBAR_MESSAGE,
  SET_TIMEZONE_SETTINGS,
  TOGGLE_TIMEZONE_DIALOG,
} as const);

export const dailyProgramViewTypeActionTypes = Object.freeze({ SET_DAILY_PROGRAM_VIEW_TYPE } as const);
