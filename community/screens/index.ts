export * from './placeholders';
export { default as NotificationsHandler } from '../components/NotificationsHandler';
export { default as NotificationInApp } from '../notifications/components/NotificationInApp';
export { default as Notification } from '../notifications/components/Notification';
export { default as NotificationCenter } from '../notifications/components/NotificationCenter';
export { default as NotificationItem } from '../notifications/components/NotificationItem';
export { default as AnnouncementCard } from '../notifications/components/AnnouncementCard';
export { default as LocalPushRelay } from '../notifications/components/LocalPushRelay';
export { default as SocietyNewsFeed } from '../news/screens/SocietyNewsFeed';
