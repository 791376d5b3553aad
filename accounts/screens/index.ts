export { default as TermsUpdatedModal } from '../auth/components/TermsUpdatedModal';
export { default as DeepLinkHandler } from '../links/components/DeepLinkHandler';
export { default as AuthMainScreen } from '../auth/screens/AuthMainScreen';
export { default as SingleEventRestriction } from '../auth/screens/SingleEventRestrictionScreen';
// the own-profile and settings screens
export {
  ProfileEdit,
  ProfileContactEdit,
  ProfileLinksEdit,
  ProfileEditPassword,
  ProfileDeleteAccount,
  Country,
  UserSettings,
} from '../profile/screens';
