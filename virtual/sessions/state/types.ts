// Records of virtual sessions as the backend sends them.

export interface VirtualEventUser {
  /**
   * Null only in the empty record used before an answer; the reducer matches participants by this
   * id.
   */
  id: number | null;
  UserId: number | null;
  User?: { firstName?: string; lastName?: string; [field: string]: unknown };
  VirtualEventSessionId: number | null;
  role: string;
  isActive?: boolean;
  isMicrophoneOn?: boolean;
  isVideoOn?: boolean;
  hasVideoActive?: boolean;
  rtmpInfo?: { uid: number };
  audioRecordingInfo?: { duration?: string };
  /**
   * Lets fields not listed here pass through. The price is that a misspelt field name compiles and
   * reads as unknown.
   */
  [field: string]: unknown;
}

export interface ExternalObject {
  EventId: string | null;
  createdAt: string;
  id: string | number | null;
  /**
   * Becomes the key under which the reducer keeps the session, and is compared with the reference
   * last requested.
   */
  reference: string;
  title: string;
  updatedAt: string;
}

export interface VirtualEventSession {
  id: number | null;
  /**
   * Required: the fetching actions turn an answer without it into a failure, because the reducer
   * reads its reference unguarded.
   */
  ExternalObject: ExternalObject;
  ExternalObjectId: number | null;
  /**
   * Must be a list even when empty, since the reducer maps over it at each user answer.
   */
  VirtualEventUsers: VirtualEventUser[];
  status: string;
  roomType: string;
  mode: string;
  activeVideoId: number | null;
  /**
   * Players and their uid may be missing at any level, so readers have to check each step.
   */
  videoUrls: { id: number; playersInfo?: { player?: { uid?: number } }[] }[];
  audioUrls: unknown[];
  presentationPlaceholderUrl: string | null;
  showVoteResults: boolean;
  startAt: string;
  endAt: string;
  lastBroadcastSetAt: string;
  createdAt: string;
  updatedAt: string;
  showChat?: boolean;
  showQA?: boolean;
  showAttendees?: boolean;
  showCaptions?: boolean;
  slidesVisible?: boolean;
  [field: string]: unknown;
}

export interface VirtualToken {
  appID: string;
  virtualEventToken: {
    id: number | null;
    accessToken: string;
    UserId: number | null;
    VirtualEventSessionId: number | null;
    role: string;
    status: string;
    createdAt: string;
    expiresAt: string;
    updatedAt: string;
  };
}

export interface VirtualEventCaption {
  id: number;
  text: string;
  VirtualEventSessionId: number;
  UserId: number;
}

export interface VirtualChannelInfo {
  audience: unknown[];
  broadcasters: unknown[];
  channel_exist: boolean;
  mode: number;
  statusCode: number;
  total: number;
  users: unknown[];
}

export interface VirtualAttendee {
  userId: number;
  firstName?: string;
  lastName?: string;
  [field: string]: unknown;
}

export interface VirtualAttendeesPage {
  /**
   * Replaces the stored count with each page; the rows are merged by userId.
   */
  count: number | null;
  rows: VirtualAttendee[];
}

/**
 * Both identifiers are optional, so the type also admits a request with neither; an undefined one
 * is left out of the body.
 */
export interface TokenRequest {
  sessionId?: string;
  appointmentReference?: string;
  role: string;
}

/**
 * All fields are optional, and those without a value are still listed as undefined when copied for
 * an invitation.
 */
export interface InvitationUser {
  id?: unknown;
  email?: string;
  firstName?: string;
  lastName?: string;
}
