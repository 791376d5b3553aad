import type { VirtualEventUser } from '../state/types';

// Every stream in a channel has a numeric uid: the user's id (or, for uploaded videos, the session's id)
// plus the offset of the kind of stream.
export const VIDEO_UID_OFFSETS = Object.freeze({
  LIVE_STREAM_CAMERA: 0,
  LIVE_STREAM_SLIDES: 10000000,
  PRE_RECORDING_CAMERA: 20000000,
  PRE_RECORDING_SLIDES: 30000000,
  UPLOADED_VIDEO_CAMERA: 40000000,
  UPLOADED_VIDEO_SLIDES: 50000000,
} as const);

/** Below this a uid is a live camera. */
export const FIRST_SCREEN_UID = VIDEO_UID_OFFSETS.LIVE_STREAM_SLIDES;

type Streamer = Pick<VirtualEventUser, 'UserId' | 'hasVideoActive'>;

export const createCameraRemoteUid = (user: Streamer): number =>
  Number(user.UserId) +
  (user.hasVideoActive ? VIDEO_UID_OFFSETS.PRE_RECORDING_CAMERA : VIDEO_UID_OFFSETS.LIVE_STREAM_CAMERA);

export const createSlidesRemoteUid = (user: Streamer): number =>
  Number(user.UserId) +
  (user.hasVideoActive ? VIDEO_UID_OFFSETS.PRE_RECORDING_SLIDES : VIDEO_UID_OFFSETS.LIVE_STREAM_SLIDES);

export const uploadedVideoUid = (sessionId: number, slides: boolean): number =>
  sessionId + (slides ? VIDEO_UID_OFFSETS.UPLOADED_VIDEO_SLIDES : VIDEO_UID_OFFSETS.UPLOADED_VIDEO_CAMERA);
