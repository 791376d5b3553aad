export * from './state/actionTypes';
export * from './state/selectors';
export * from './state/actions';
export {
  authReducer,
  profileReducer,
  countriesReducer,
  userSettingsReducer,
  authInitialState,
  emptyUser,
  type UserRecord,
  type AuthState,
} from './state/reducer';
export * from './state/installRestrictions';
