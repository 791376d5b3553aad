export * from './placeholders';
export { default as NotificationsHandler } from '../components/NotificationsHandler';
export { default as NotificationInApp } from '../components/NotificationInApp';
