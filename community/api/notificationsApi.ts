/*
 * Wraps the backend's notification endpoints as `callApi` requests that share one restriction, a
 * signed-in user. Reading everything is a POST with its filters in the body, while both removals
 * are PUTs. Nothing is caught here, so errors are left to the caller.
 */
import { callApi } from '@/core/api';

const signedIn = { needsAuthenticatedUser: true };

// The notification endpoints that the personal agenda and appointments use.
export const notificationsApi = {
  // The default `{}` allows a call without arguments, and a missing event id is sent as an
  // explicit null rather than left undefined.
  getAllNotifications: ({ eventId }: { eventId?: string | null } = {}) =>
    callApi<unknown[]>({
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
    }),
  getHasUnreadNotifications: () =>
    callApi<{ total?: number; chat?: number }>({
      apiConfig: { url: '/api/entities/notifications/unread', method: 'GET' },
      restrictions: signedIn,
    }),
  removeNotificationsByIds: ({ ids, eventId }: { ids: unknown[]; eventId?: string | null }) =>
    callApi({
      apiConfig: { url: '/api/entities/notifications/remove/ids', method: 'PUT', data: { ids, eventId } },
      restrictions: signedIn,
    }),
  removeNotificationsByType: ({ userId, type, params }: { userId: unknown; type: string; params: unknown }) =>
    callApi({
      apiConfig: { url: '/api/entities/notifications/remove', method: 'PUT', data: { userId, type, params } },
      restrictions: signedIn,
    }),
};
