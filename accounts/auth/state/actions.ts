// The account actions, one module per family. The settings fetches share their names with two
// selectors and come only with `authActions`.
export * from './loginActions';
export * from './inviteActions';
export * from './logoutActions';
export {
  verifyPolicyVersion,
  updateUserPolicy,
  checkIfUserIsAttendee,
  checkIfUserHasGroupPermissionNonAction,
  resetRestrictions,
  setOnBoardingVisibility,
  setSignInCompleteStepsVisibility,
  setInstallEventWithoutSigning,
  type AttendeeQuery,
} from './policyActions';
export { getFullProfile, addUserAnalyticsSample } from './profileActions';
export { updateUserSettings } from './userSettingsActions';
export { setEventInstallContext } from './steps';
