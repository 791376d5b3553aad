export { default as TermsUpdatedModal } from '../components/TermsUpdatedModal';
export { default as DeepLinkHandler } from '../components/links/DeepLinkHandler';
export { default as AuthMainScreen } from './AuthMainScreen';
export { default as SingleEventRestriction } from './SingleEventRestrictionScreen';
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
