// One news message of the content server; `read`, `notificationId` and `targeted` are set by the app only.
export interface Announcement {
  _id: string;
  subject?: string;
  body?: string;
  date?: string;
  mediaImage?: string;
  mediaVideoRaw?: string;
  mediaVideoEmbed?: string;
  pinned?: boolean;
  expired?: boolean;
  deleted?: boolean;
  event?: string;
  read?: boolean;
  notificationId?: number | string;
  /** came only from the user's targeted messages: it leaves the feed at sign-out */
  targeted?: boolean;
}

export interface FeedState {
  data: Announcement[];
  isLoading: boolean;
  error: unknown;
  unreadCount: number;
}
