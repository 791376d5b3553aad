import type { UserRecord } from '@/accounts';

export type WallUser = Partial<UserRecord> & {
  id?: number | string | null;
  title?: string;
  displayName?: string;
  imageUrl?: string;
  color?: string;
  jobTitle?: string;
  companyName?: string;
};

/** A comment as the feed service answers it. */
export interface WireComment {
  id: number;
  User?: WallUser;
  time?: string;
  message?: string;
  foreign_id?: string;
  verb?: string;
}

export interface WireLike {
  id: number;
  User?: WallUser;
  foreign_id?: string;
  verb?: string;
}

/** A post as the feed service answers it (a page, or one post with its stream id). */
export interface WirePost {
  id: string;
  getStreamId?: string;
  actor?: string;
  object?: string;
  foreign_id?: string;
  verb?: string;
  time?: string;
  message?: string;
  image?: string | null;
  hidden?: boolean;
  User?: WallUser;
  comments?: WireComment[];
  likes?: WireLike[];
}

/** Stored records: the author as an id, the comments and likes as lists of ids. */
export type SocialPost = Omit<WirePost, 'User' | 'comments' | 'likes'> & {
  User?: number | string | null;
  comments: number[];
  likes: number[];
};
export type SocialComment = Omit<WireComment, 'User'> & { User?: number | string | null };
export type SocialLike = Omit<WireLike, 'User'> & { User?: number | string | null };

export interface WallEntities {
  posts?: Record<string, SocialPost>;
  users?: Record<string, WallUser>;
  comments?: Record<string, SocialComment>;
  likes?: Record<string, SocialLike>;
}

export interface SocialFeedState {
  /** post ids in the wall's order, beside the map (the map's own key order would put numeric ids first) */
  order: string[];
  posts: Record<string, SocialPost>;
  users: Record<string, WallUser>;
  comments: Record<string, SocialComment>;
  likes: Record<string, SocialLike>;
  lastPostId: string | null;
  error: unknown;
  loading: boolean;
  refreshing: boolean;
}

/** A post as the screens take it: its author's record and whether it is the signed-in user's own. */
export type SelectedPost = Partial<SocialPost> & {
  comments: number[];
  likes: number[];
  user: WallUser;
  isMine?: boolean;
};
export type SelectedComment = Partial<SocialComment> & { user: WallUser; isMine?: boolean };

export interface LikesInfo {
  users: WallUser[];
  label: string;
  yourLikeId: number;
}
