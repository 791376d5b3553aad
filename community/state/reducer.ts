export { notificationReducer, notificationInitialState } from '../notifications/state/reducer';
export { feedReducer, feedInitialState } from '../news/state/feedReducer';
