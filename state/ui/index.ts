export * from './actionTypes';
export * from './programmeUiActionTypes';
export * from './actions';
export * from './selectors';
export { uiReducer, uiInitialState, type UiState, type UiEventEntry } from './reducer';
