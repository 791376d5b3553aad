export * from './state/actionTypes';
export * from './state/actions';
export { personalReducer, personalInitialState } from './state/reducer';
export { getIsFavoriteItem, toggleFavoriteItem } from './state/favorites';
