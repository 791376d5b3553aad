// Records of the talk slice. Ids are numbers or their decimal text: both reach the slice
// (stanza ids, backend ids, map keys), and map keys are always text.
export type Id = string | number;

export interface ChatMessage {
  id: Id;
  txt: string;
  created_at?: string;
  /** microseconds since 1970 */
  timestamp: string | number;
  nick?: string;
  participant?: Id;
  xml?: string;
  bare_peer?: string;
  user?: ChatParticipant;
  full_count?: number;
  removedFromUser?: boolean;
  removedFromModerator?: boolean;
  [field: string]: unknown;
}

export interface ChatParticipant {
  id?: Id;
  firstName?: string;
  lastName?: string;
  title?: string;
  displayName?: string;
  imageUrl?: string;
  color?: string;
  jobTitle?: string;
  companyName?: string;
  [field: string]: unknown;
}

export interface PrivateConversation {
  id?: Id;
  jid?: string;
  title?: string;
  image?: string;
  participant?: Id;
  lastMessage?: Id;
  pendingMessages?: Id[];
  messages?: Id[];
  [field: string]: unknown;
}

export interface GroupConversation {
  id?: Id;
  jid?: string;
  title?: string;
  image?: string;
  roomId?: Id;
  externalObject?: Record<string, unknown> | null;
  eventId?: Id;
  participants?: Id[];
  lastMessage?: Id;
  unreadCount?: number;
  messages?: Id[];
  [field: string]: unknown;
}

export type RequestFlags = Record<string, unknown>;

export interface TalkState {
  privateConversations: Record<string, PrivateConversation>;
  groupConversations: Record<string, GroupConversation>;
  messages: Record<string, ChatMessage>;
  participants: Record<string, ChatParticipant>;
  lastMessagesSeen: Record<string, string | number>;
  participantStatus: Record<string, boolean>;
  blockedParticipants: Record<string, boolean>;
  api: Record<string, RequestFlags>;
  joinedRooms: string[];
  /** how many open views hold each entered room; a room is left when none does */
  roomReferences: Record<string, number>;
  unreadMessagesCount: Record<string, number>;
}

/** A normalised list: ids in answer order and the records by kind. */
export interface NormalizedList {
  result: Id[];
  entities: {
    messages?: Record<string, ChatMessage>;
    participants?: Record<string, ChatParticipant>;
    privateConversations?: Record<string, PrivateConversation>;
    groupConversations?: Record<string, GroupConversation>;
  };
}
