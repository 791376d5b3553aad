import FullScreen from './FullScreen';

export { FullScreen };

export const notificationViewsIndex = { FullScreen };
