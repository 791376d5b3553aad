export * from './placeholders';
export { default as NotificationsHandler } from '../components/NotificationsHandler';
export { default as NotificationInApp } from '../components/NotificationInApp';
export { default as SocialWall } from '../wall/screens/SocialWall';
export { default as PostDetail } from '../wall/screens/PostDetail';
export { default as PostEditor } from '../wall/screens/PostEditor';
export { toLikesDetail, toPostDetail, toPostEditor } from '../wall/components/wallNavigation';
