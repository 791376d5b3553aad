export { default as ProfileEdit } from './ProfileEdit';
export { default as ProfileContactEdit } from './ProfileContactEdit';
export { default as ProfileLinksEdit } from './ProfileLinksEdit';
export { default as ProfileEditPassword } from './ProfileEditPassword';
export { default as ProfileDeleteAccount } from './ProfileDeleteAccount';
export { default as Country } from './CountryScreen';
export { default as UserSettings } from '../../settings/screens/UserSettings';
