/*
 * Maps each operation on another user to one backend request, restricted to a signed-in user.
 * Reads are GET requests with the id in the path, and changes go through one POST helper with a
 * body built by the caller. Nothing is caught here, so a rejected call reaches the action that
 * made it.
 */
import { callApi } from '@/core/api';

const signedIn = { needsAuthenticatedUser: true };
type Body = Record<string, unknown>;

const post = (url: string, data: Body) =>
  callApi({ apiConfig: { url, method: 'POST', data }, restrictions: signedIn });

// Every call takes the signed-in user from the token; the bodies name only the other user.
export const usersApi = {
  // Encoding keeps the id a single path segment: 'a/b' becomes 'a%2Fb' and adds no level to the
  // path.
  getUser: ({ id }: { id: string | number }) =>
    callApi({
      apiConfig: { url: `/api/entities/users/fullProfile/${encodeURIComponent(String(id))}`, method: 'GET' },
      restrictions: signedIn,
    }),
  getFriendship: ({ id }: { id: string | number }) =>
    callApi({
      apiConfig: {
        url: `api/entities/friendships/getFriendship/${encodeURIComponent(String(id))}`,
        method: 'GET',
      },
      restrictions: signedIn,
    }),
  sendFriendRequest: ({ data }: { data: Body }) => post('api/entities/friendships/friendRequest', data),
  // Cancelling, declining and removing all post to deleteFriend, so a change to that request
  // concerns all three.
  cancelFriendRequest: ({ data }: { data: Body }) => post('api/entities/friendships/deleteFriend', data),
  acceptFriendRequest: ({ data }: { data: Body }) =>
    post('api/entities/friendships/acceptFriendRequest', data),
  ignoreFriendRequest: ({ data }: { data: Body }) =>
    post('api/entities/friendships/ignoreFriendRequest', data),
  declineFriendRequest: ({ data }: { data: Body }) => post('api/entities/friendships/deleteFriend', data),
  removeFriend: ({ data }: { data: Body }) => post('api/entities/friendships/deleteFriend', data),
  reportUser: ({ data }: { data: Body }) => post('api/entities/userObjections', data),
};
