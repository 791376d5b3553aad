import { APP_LEVELS } from '@/core/constants';

export type AppLevel = (typeof APP_LEVELS)[keyof typeof APP_LEVELS];

type Id = string | number | null | undefined;

/** Where the user is relative to a notification's event. Ids are compared as text: a push carries them so. */
export function getAppLevel(notificationEventId: Id, currentEventId: Id): AppLevel {
  if (currentEventId === null || currentEventId === undefined || currentEventId === '')
    return APP_LEVELS.SOCIETY;
  if (notificationEventId !== null && notificationEventId !== undefined) {
    if (String(notificationEventId) === String(currentEventId)) return APP_LEVELS.EVENT_SAME;
  }
  return APP_LEVELS.EVENT_DIFFERENT;
}
