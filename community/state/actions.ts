export { getHasUnreadNotifications, createOrUpdateNotification } from '../notifications/state/centreActions';
export {
  loadSocietyNewsFeed,
  loadEventNewsFeed,
  markAllFeedMessagesAsSeen,
  syncEventNewsFeedAndData,
} from '../news/state/newsFeedActions';
