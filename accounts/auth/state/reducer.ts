/*
 * Builds the persisted auth reducer and gathers the account area's other reducers and record types
 * for export from one place. On the way to storage userData and tempUserData pass through the
 * transform; on the way back they are taken as stored.
 */
import { createTransform } from 'redux-persist';

import { createPersistedReducer } from '@/core/store/persist';

import { authSliceReducer } from './authReducer';
import { withoutCredentials } from './credentialFields';
import { PERSISTED_AUTH_FIELDS } from './records';

export {
  authInitialState,
  emptyUser,
  type AuthState,
  type UserRecord,
  type LoginAnswer,
  type AuthSettings,
  type EventInstallContext,
} from './records';

// The saved copy never holds a credential: those go to the secure store (credentials.ts).
const stripCredentials = createTransform(
  (user: Record<string, unknown>) => withoutCredentials(user),
  (user: Record<string, unknown>) => user,
  { whitelist: ['userData', 'tempUserData'] },
);

/**
 * The transform's whitelist picks the keys it rewrites, not the fields that are saved, so another
 * persisted field holding a credential would have to be named there too.
 */
export const authReducer = createPersistedReducer('authReducer', PERSISTED_AUTH_FIELDS, authSliceReducer, [
  stripCredentials,
]);

export { profileReducer, profileInitialState } from '../../profile/state/profileReducer';
export { countriesReducer, countriesInitialState } from '../../profile/state/countriesReducer';
export { userSettingsReducer, userSettingsInitialState } from '../../settings/state/userSettingsReducer';

/**
 * Type only: merges the auth key into the shared RootState.
 */
declare module '@/core/store/rootState' {
  interface RootState {
    auth: ReturnType<typeof authReducer>;
  }
}
