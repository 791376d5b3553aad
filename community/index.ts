export * from './state/actionTypes';
export * from './state/reducer';
export * from './state/actions';
export { createOrUpdateNotification } from './state/notificationCentre';
