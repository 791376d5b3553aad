export { getFullProfile, addUserAnalyticsSample } from '../../profile/state/profileActions';
