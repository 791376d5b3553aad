/**
 * Describes the users slice and the records in it: a user with friendship and links, plus a
 * loading/error flag for each kind of request. The reducer writes these shapes, while
 * `friendshipState` turns a `Friendship` into one of the `FriendshipState` words.
 */
export interface Friendship {
  id?: number;
  /** 0: a request is pending; 1: the two users are contacts */
  status?: number;
  /**
   * In a pending request, equality with the other user's id means they sent it; any other value,
   * or none, reads as sent by the signed-in user.
   */
  action_user_id?: number;
}

export interface LinkEntry {
  id?: number | string;
  type?: string;
  url?: string;
  /**
   * Text that `parseUserLinks` parses as a date to find the newest link; missing or unreadable
   * counts as the oldest.
   */
  updatedAt?: string;
}

export interface OtherUser {
  id: number | string | null;
  title?: string;
  firstName?: string;
  lastName?: string;
  displayName?: string;
  email?: string;
  imageUrl?: string | null;
  coverUrl?: string | null;
  color?: string;
  jobTitle?: string | null;
  companyName?: string | null;
  headline?: string | null;
  jid?: string | null;
  chatAvailable?: boolean;
  Links?: LinkEntry[];
  Contact?: Record<string, unknown> | null;
  Country?: { name?: string; localName?: string; locale?: string; alpha2code?: string } | null;
  friendship: Friendship;
  [field: string]: unknown;
}

export interface RequestFlag {
  loading: boolean;
  error: unknown;
}

export interface UsersState {
  details: {
    data: OtherUser;
    /** the user whose profile was asked for last: answers about anyone else are stale */
    requestedId: string | null;
    all: OtherUser[];
    getUserRequest: RequestFlag;
    getAllUsersRequest: RequestFlag;
    getFriendshipRequest: RequestFlag;
    commonFriendshipRequest: RequestFlag;
    getUserIsBlocked: RequestFlag;
  };
}

export type FriendshipState = 'none' | 'sent' | 'received' | 'contacts';
