export { default as NotificationsHandler } from '../notifications/components/NotificationsHandler';
// the notification modal and the news card are drawn by the kit
export { Notification } from '@/kit/components';
export { default as NotificationCenter } from '../notifications/components/NotificationCenter';
export { default as NotificationItem } from '../notifications/components/NotificationItem';
export { default as AnnouncementCard } from '@/kit/components/navigationHeader/AnnouncementCard';
export { default as LocalPushRelay } from '../notifications/components/LocalPushRelay';
export { default as SocietyNewsFeed } from '../news/screens/SocietyNewsFeed';
export { default as SocialWall } from '../wall/screens/SocialWall';
export { default as PostDetail } from '../wall/screens/PostDetail';
export { default as PostEditor } from '../wall/screens/PostEditor';
export { toLikesDetail, toPostDetail, toPostEditor } from '../wall/components/wallNavigation';
export { getPostByObjectId } from '../wall/state/actions';
