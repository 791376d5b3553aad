import type { Friendship, FriendshipState } from './types';

/** How the signed-in user stands with user `otherId`, read from their friendship record. */
export function friendshipState(
  friendship: Friendship | null | undefined,
  otherId: unknown,
): FriendshipState {
  if (friendship?.status === 1) return 'contacts';
  if (friendship?.status !== 0) return 'none';
  return friendship.action_user_id !== undefined && String(friendship.action_user_id) === String(otherId)
    ? 'received'
    : 'sent';
}
