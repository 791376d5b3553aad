/*
 * Defines the shape of the virtual slice and builds its starting values. Each record has a factory
 * for its empty form, and virtualInitialState joins those with idle request flags. The reducer
 * calls the same factories again to clear a session or reset the slice, so they return new objects
 * on each call.
 */
import type { VirtualEventSession, VirtualEventUser, VirtualToken } from './types';

/**
 * Intersected with a record rather than wrapped around it, so the request flags lie beside the
 * record's own fields and one spread can change them.
 */
interface Loadable {
  loading: boolean;
  error: unknown;
}

/**
 * Lists and the nested object are present even when empty, so the reducer can map over
 * VirtualEventUsers before a session has arrived. A null id tells an empty session from a loaded
 * one.
 */
export const emptyVirtualSession = (): VirtualEventSession => ({
  id: null,
  ExternalObject: { EventId: null, createdAt: '', id: null, reference: '', title: '', updatedAt: '' },
  ExternalObjectId: null,
  VirtualEventUsers: [],
  status: '',
  roomType: '',
  mode: '',
  activeVideoId: null,
  videoUrls: [],
  audioUrls: [],
  presentationPlaceholderUrl: null,
  showVoteResults: false,
  startAt: '',
  endAt: '',
  lastBroadcastSetAt: '',
  createdAt: '',
  updatedAt: '',
});

export const emptyVirtualToken = (): VirtualToken => ({
  appID: '',
  virtualEventToken: {
    UserId: null,
    VirtualEventSessionId: null,
    accessToken: '',
    createdAt: '',
    expiresAt: '',
    id: null,
    role: '',
    status: '',
    updatedAt: '',
  },
});

export const emptyVirtualUser = (): VirtualEventUser => ({
  UserId: null,
  VirtualEventSessionId: null,
  activePresentationIndex: null,
  id: null,
  isActive: false,
  isMicrophoneOn: false,
  isVideoOn: false,
  lastActiveSetAt: null,
  mode: null,
  positionX: null,
  positionY: null,
  role: '',
  scale: null,
  uploadedPresentationFilename: null,
  preRecordedPresentationUrl: '',
});

export interface VirtualState {
  virtualToken: VirtualToken & Loadable;
  virtualSession: VirtualEventSession & Loadable;
  /** the reference whose session was asked for last: answers for any other are not shown */
  shownReference: string | null;
  /**
   * Keyed by ExternalObject.reference as a string. Answers are added here even when they are not
   * shown, and a reset keeps them.
   */
  virtualSessions: Record<string, VirtualEventSession>;
  virtualCurrentUser: VirtualEventUser & Loadable;
  /**
   * A null count means no total is known yet, which differs from a total of 0. The rows gather the
   * pages loaded so far.
   */
  virtualAttendees: { count: number | null; rows: { userId: number; [field: string]: unknown }[] } & Loadable;
  virtualChannelInfo: {
    audience: unknown[];
    broadcasters: unknown[];
    channel_exist: boolean;
    mode: number;
    statusCode: number;
    total: number;
    users: unknown[];
  } & Loadable;
}

/**
 * Sharing this one object is harmless because it is only ever spread into others.
 */
const idle = { loading: false, error: null };

export const virtualInitialState = (): VirtualState => ({
  virtualToken: { ...emptyVirtualToken(), ...idle },
  virtualSession: { ...emptyVirtualSession(), ...idle },
  shownReference: null,
  virtualSessions: {},
  virtualCurrentUser: { ...emptyVirtualUser(), ...idle },
  virtualAttendees: { count: null, rows: [], ...idle },
  virtualChannelInfo: {
    audience: [],
    broadcasters: [],
    channel_exist: false,
    mode: 0,
    statusCode: 0,
    total: 0,
    users: [],
    ...idle,
  },
});
