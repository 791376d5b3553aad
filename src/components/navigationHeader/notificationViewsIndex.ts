/*
 * Offers both notification views as named exports and in one object.
 */
import FullScreen from './FullScreen';
import NotificationInApp from './NotificationInApp';

export { FullScreen, NotificationInApp };

export const notificationViewsIndex = { FullScreen, NotificationInApp };
