// Every account action, as the sign-in screens take them.
export * from './actions';
export { getAuthSettings, getProfileSettings } from './policyActions';
