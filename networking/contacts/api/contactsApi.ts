/*
 * Describes the friendship requests of the contacts area as callApi calls, all marked as needing a
 * signed-in user. Each returns what callApi returns, unchecked, so callers deal with failures and
 * with answers of an unexpected shape.
 */
import { callApi } from '@/core/api';

const signedIn = { needsAuthenticatedUser: true };

export const contactsApi = {
  getContacts: ({ eventId }: { eventId: string }) =>
    callApi({
      apiConfig: {
        url: 'api/entities/friendships/friendsList',
        method: 'GET',
        params: { eventId, excludeSent: true },
      },
      restrictions: signedIn,
    }),

  // the backend takes "asd" for "every request"
  markFriendshipAsSeen: ({ userId }: { userId?: string | number }) =>
    callApi({
      apiConfig: {
        url: 'api/entities/friendships/markAsSeen',
        method: 'POST',
        data: { toMark: userId ?? 'asd' },
      },
      restrictions: signedIn,
    }),

  // Takes no user id: the count is for whoever is signed in.
  getUnseenRequestsCount: () =>
    callApi({
      apiConfig: { url: 'api/entities/friendships/countUnseenRequests', method: 'GET' },
      restrictions: signedIn,
    }),
};
