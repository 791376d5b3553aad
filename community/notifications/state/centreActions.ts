import { handleApiError } from '@/core/errors';

import { notificationsApi } from '../api/notificationsApi';
import { communityCompanions } from './companions';

/** Tells the backend of a sent chat message; the backend makes the recipients' entries itself. */
export function createOrUpdateNotification(record: Record<string, unknown>) {
  return async () => {
    try {
      await notificationsApi.createOrUpdateNotification(record);
    } catch (error) {
      // the message went out all the same; only its centre entry is missing
      handleApiError({ error, showError: false });
    }
  };
}

export function getHasUnreadNotifications() {
  return async () => {
    await communityCompanions().getHasUnreadNotifications();
  };
}
