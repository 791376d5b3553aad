/*
 * Sorts a push into one of five kinds, so that callers can branch on the kind instead of reading
 * the raw payload fields themselves.
 */
import { NOTIFICATION_TYPE } from '@/core/constants';
import type { PushNotification } from '@/platform/push';

export type PushKind = 'news' | 'appointment' | 'contact' | 'social' | 'chat';

/**
 * The cast checks nothing at run time, so the fields stay optional. A push without additional data
 * reads as an empty object and ends up as chat.
 */
export const pushData = (notification: PushNotification) =>
  (notification.additionalData ?? {}) as {
    openNews?: string;
    openTargeted?: string;
    type?: string;
    event?: string | number;
    object?: unknown;
  };

/** News wins over any type; a type the app does not know counts as chat. */
export function pushKind(notification: PushNotification): PushKind {
  const data = pushData(notification);
  if (data.openNews || data.openTargeted) return 'news';
  switch (data.type) {
    case NOTIFICATION_TYPE.APPOINTMENT:
      return 'appointment';
    case NOTIFICATION_TYPE.CONTACT_REQUEST:
    case NOTIFICATION_TYPE.CONTACT_ACCEPT:
      return 'contact';
    case NOTIFICATION_TYPE.SOCIAL_FEED_LIKE:
    case NOTIFICATION_TYPE.SOCIAL_FEED_COMMENT:
      return 'social';
    default:
      return 'chat';
  }
}
