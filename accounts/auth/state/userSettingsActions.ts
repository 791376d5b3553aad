export { updateUserSettings } from '../../settings/state/userSettingsActions';
