export { default } from '../notifications/components/NotificationsHandler';
