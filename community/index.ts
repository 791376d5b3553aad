export * from './state/actionTypes';
export * from './state/reducer';
export * from './state/actions';
export { notificationsApi } from './api/notificationsApi';
export { createOrUpdateNotification } from './state/notificationCentre';
export { syncEventNewsFeedAndData } from './state/eventFeedSync';
export { socialFeedReducer, socialFeedInitialState } from './wall/state/reducer';
