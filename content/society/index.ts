export * from './state/actionTypes';
export * from './state/actions';
export * from './state/selectors';
export { societyReducer, settingsReducer, initialSocietyState, initialSettingsState } from './state/reducer';
export { societyApi } from './api/societyApi';
export { societyContentApi } from './api/contentApi';
export { tileConstants, TILE_KIND, TILE_SIZE, TILE_TYPE } from './tileConstants';
export type * from './types';
