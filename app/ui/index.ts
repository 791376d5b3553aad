export * from './state/actionTypes';
export * from './state/programmeUiActionTypes';
export * from './state/actions';
export * from './state/selectors';
export { uiReducer, uiInitialState, type UiState, type UiEventEntry } from './state/reducer';
