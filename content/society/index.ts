export * from './state/actionTypes';
export * from './state/selectors';
export { societyReducer, settingsReducer, initialSocietyState, initialSettingsState } from './state/reducer';
export { tileConstants, TILE_KIND, TILE_SIZE, TILE_TYPE } from './tileConstants';
export type * from './types';
