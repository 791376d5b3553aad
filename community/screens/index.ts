export * from './placeholders';
export { default as NotificationsHandler } from '../components/NotificationsHandler';
