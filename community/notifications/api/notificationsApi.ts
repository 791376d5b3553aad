/*
 * Describes the backend calls for a user's notification entries and hands each to callApi as
 * request settings. They all share the signed-in restriction; the two reads and the
 * create-or-update call also set customErrorHandler, while the two removals do not.
 */
import { callApi } from '@/core/api';

import type { NotificationRecord } from '../types';

/**
 * One object serves every call below, so a change here changes the restriction for all of them.
 */
const signedIn = { needsAuthenticatedUser: true };

export interface UnreadCounts {
  total?: number;
  chat?: number;
}

// The backend keeps the notification-centre entries of each user; it reads the user from the token.
export const notificationsApi = {
  // An omitted argument or event id becomes an explicit null, because an undefined value would
  // drop out of a JSON body.
  getAllNotifications: ({ eventId }: { eventId?: string | null } = {}) =>
    callApi<NotificationRecord[]>({
      apiConfig: {
        url: '/api/entities/notifications/readAll',
        method: 'POST',
        data: {
          appointmentOnly: true,
          eventId: eventId ?? null,
          friendshipOnly: true,
          newsOnly: true,
          reminderOnly: true,
        },
      },
      restrictions: signedIn,
      customErrorHandler: true,
    }),
  // Here eventId goes in as given, so an undefined one is absent from a JSON body.
  removeNotificationsByIds: ({ ids, eventId }: { ids: number[]; eventId?: string | null }) =>
    callApi({
      apiConfig: { url: '/api/entities/notifications/remove/ids', method: 'PUT', data: { ids, eventId } },
      restrictions: signedIn,
    }),
  createOrUpdateNotification: (record: Record<string, unknown>) =>
    callApi({
      apiConfig: { url: '/api/entities/notifications', method: 'POST', data: record },
      restrictions: signedIn,
      customErrorHandler: true,
    }),
  removeNotificationsByType: ({ userId, type, params }: { userId: unknown; type: string; params: unknown }) =>
    callApi({
      apiConfig: { url: '/api/entities/notifications/remove', method: 'PUT', data: { userId, type, params } },
      restrictions: signedIn,
    }),
  getHasUnreadNotifications: () =>
    callApi<UnreadCounts>({
      apiConfig: { url: '/api/entities/notifications/unread', method: 'GET' },
      restrictions: signedIn,
      customErrorHandler: true,
    }),
};
