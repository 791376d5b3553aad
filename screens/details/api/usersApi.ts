import { callApi } from '@/core/api';

// Stand-in for the users and friendship calls of the networking subsystem, as far as the exhibitor's
// representatives use them; replaced by that subsystem's own when it offers them.

const signedIn = { needsAuthenticatedUser: true };
const id = (userId: string | number) => encodeURIComponent(String(userId));

export interface UserProfile {
  id: number | string;
  jid?: string;
  chatAvailable?: boolean;
  imageUrl?: string;
  jobTitle?: string;
  title?: string;
  firstName?: string;
  lastName?: string;
}

export interface Friendship {
  status?: number;
  action_user_id?: number | string;
}

export const usersApi = {
  getUser: (userId: string | number) =>
    callApi<UserProfile>({
      apiConfig: { url: `/api/entities/users/fullProfile/${id(userId)}`, method: 'GET' },
      restrictions: signedIn,
    }),
  getFriendship: (userId: string | number) =>
    callApi<Friendship>({
      apiConfig: { url: `/api/entities/friendships/getFriendship/${id(userId)}`, method: 'GET' },
      restrictions: signedIn,
    }),
  sendFriendRequest: (userId: string | number) =>
    callApi({
      apiConfig: { url: '/api/entities/friendships/sendRequest', method: 'POST', data: { to: userId } },
      restrictions: signedIn,
    }),
  acceptFriendRequest: (userId: string | number) =>
    callApi({
      apiConfig: { url: '/api/entities/friendships/acceptRequest', method: 'POST', data: { from: userId } },
      restrictions: signedIn,
    }),
  /** cancels a sent request or declines a received one */
  deleteFriend: (userId: string | number) =>
    callApi({
      apiConfig: { url: '/api/entities/friendships/deleteFriend', method: 'POST', data: { from: userId } },
      restrictions: signedIn,
    }),
};
