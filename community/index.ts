export * from './state/actionTypes';
export * from './state/reducer';
export * from './state/actions';
export { createOrUpdateNotification, notificationsApi } from './state/notificationCentre';
