export * from './state/actionTypes';
export * from './state/selectors';
export * from './state/actions';
export * as authActions from './state/authActions';
export {
  authReducer,
  profileReducer,
  countriesReducer,
  userSettingsReducer,
  authInitialState,
  emptyUser,
  type UserRecord,
  type AuthState,
  type LoginAnswer,
  type AuthSettings,
  type EventInstallContext,
} from './state/reducer';
export { authApi, type AccountLookup, type PolicyRecord } from './api/authApi';
export { linkingApi } from './api/linkingApi';
export { keepCredentials } from './state/credentials';
export { registerAccountNeighbours, type AccountNeighbours } from './state/neighbours';
export { registerSignOutCleaner, clearAllPersonalData, type SignOutCleaner } from './state/signOutCleaning';
export { constructExternalOAuthUrl, type OAuthState } from './authHelpers/constructExternalOAuthUrl';
export { handleCustomLogin } from './authHelpers/handleCustomLogin';
