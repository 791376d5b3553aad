export * from './state/actionTypes';
export * from './state/reducer';
export * from './state/actions';
export { notificationsApi } from './notifications/api/notificationsApi';
export {
  notificationSelectors,
  getNotificationsSelector,
  getReminders,
  getRemindersToUpdate,
} from './notifications/state/selectors';
export { registerCommunityCompanions, type CommunityCompanions } from './notifications/state/companions';
export { registerSocialPostRoutes, type SocialPostRoutes } from './notifications/push/socialPostRoutes';
export type {
  NotificationRecord,
  BannerRecord,
  EventTile,
  NotificationModalParams,
} from './notifications/types';
export { announcementsApi } from './news/api/announcementsApi';
export { targetedMessagesApi } from './news/api/targetedMessagesApi';
export type { Announcement, FeedState } from './news/types';
export { getEventNewsFeed } from './news/state/selectors';
export { socialFeedReducer, socialFeedInitialState } from './wall/state/reducer';
