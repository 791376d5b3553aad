import { usersApi as networkingUsersApi } from '@/networking';

// The users and friendship calls the exhibitor's representatives use, through the networking client.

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
  getUser: (userId: string | number) => networkingUsersApi.getUser({ id: userId }) as Promise<UserProfile>,
  getFriendship: (userId: string | number) =>
    networkingUsersApi.getFriendship({ id: userId }) as Promise<Friendship>,
  sendFriendRequest: (userId: string | number) =>
    networkingUsersApi.sendFriendRequest({ data: { to: userId } }),
  acceptFriendRequest: (userId: string | number) =>
    networkingUsersApi.acceptFriendRequest({ data: { from: userId } }),
  /** cancels a sent request or declines a received one */
  deleteFriend: (userId: string | number) =>
    networkingUsersApi.cancelFriendRequest({ data: { from: userId } }),
};
