/*
 * Gathers the three notification views, exported both singly and as one lookup object.
 */
import FullScreen from './FullScreen';
import Notification from './Notification';
import NotificationInApp from './NotificationInApp';

export { FullScreen, Notification, NotificationInApp };

export const notificationViewsIndex = { FullScreen, Notification, NotificationInApp };
