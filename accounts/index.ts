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
export { registerSignOutCleaner, type SignOutCleaner } from './state/signOutCleaning';
export { constructExternalOAuthUrl, type OAuthState } from './authHelpers/constructExternalOAuthUrl';
export { handleCustomLogin } from './authHelpers/handleCustomLogin';
export * as profileActions from './profile/state/profileActions';
export { getFullProfileLoading, getProfileSaving } from './profile/state/selectors';
export { getApiCountries } from './profile/state/countriesActions';
export { getLocalCountries, saveCountriesFile } from './profile/state/countriesFile';
export { parseUserLinks, type LinkRecord } from './profile/state/parseUserLinks';
export { UPLOAD_IMAGE_TO_S3, REMOVE_IMAGE_FROM_S3, RESET_S3_IMAGE } from './profile/state/profileActionTypes';
export { uploadApi, type UploadFile } from './profile/api/uploadApi';
export { profileApi } from './api/profileApi';
export { userSettingsActions } from './settings/state/userSettingsActions';
export { userSettingsSelectors } from './settings/state/userSettingsSelectors';
export { userSettingsApi, type UserSettingsRecord } from './settings/api/userSettingsApi';
export { GET_USER_SETTINGS, SET_VISITED_SETTINGS_PAGE } from './settings/state/userSettingsActionTypes';
