export * from './auth/state/actionTypes';
export * from './auth/state/selectors';
export * from './auth/state/actions';
export * as authActions from './auth/state/authActions';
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
} from './auth/state/reducer';
export { authApi, type AccountLookup, type PolicyRecord } from './auth/api/authApi';
export { linkingApi } from './auth/api/linkingApi';
export { keepCredentials } from './auth/state/credentials';
export { registerAccountNeighbours, type AccountNeighbours } from './auth/state/neighbours';
export { registerSignOutCleaner, type SignOutCleaner } from './auth/state/signOutCleaning';
export { constructExternalOAuthUrl, type OAuthState } from './auth/helpers/constructExternalOAuthUrl';
export { handleCustomLogin } from './auth/helpers/handleCustomLogin';
export * as profileActions from './profile/state/profileActions';
export { getFullProfileLoading, getProfileSaving } from './profile/state/selectors';
export { getApiCountries } from './profile/state/countriesActions';
export { getLocalCountries, saveCountriesFile } from './profile/state/countriesFile';
export { parseUserLinks, type LinkRecord } from './profile/state/parseUserLinks';
export { UPLOAD_IMAGE_TO_S3, REMOVE_IMAGE_FROM_S3, RESET_S3_IMAGE } from './profile/state/profileActionTypes';
export { PictureStoreError, uploadApi, type UploadFile } from './profile/api/uploadApi';
export { profileApi } from './profile/api/profileApi';
export { userSettingsActions } from './settings/state/userSettingsActions';
export { userSettingsSelectors } from './settings/state/userSettingsSelectors';
export { userSettingsApi, type UserSettingsRecord } from './settings/api/userSettingsApi';
export { GET_USER_SETTINGS, SET_VISITED_SETTINGS_PAGE } from './settings/state/userSettingsActionTypes';
