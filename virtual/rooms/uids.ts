import { VIRTUAL_AGORA_PREFIXES } from '@/core/constants';

import type { VirtualEventUser } from '../sessions/state/types';

// Every stream in a channel has a numeric uid: the user's id (or, for uploaded videos, the session's id)
// plus the offset of the kind of stream.

/** Below this a uid is a live camera. */
export const FIRST_SCREEN_UID = VIRTUAL_AGORA_PREFIXES.LIVE_STREAM_SLIDES;

type Streamer = Pick<VirtualEventUser, 'UserId' | 'hasVideoActive'>;

export const createCameraAgoraRemoteUid = (user: Streamer): number =>
  Number(user.UserId) +
  (user.hasVideoActive
    ? VIRTUAL_AGORA_PREFIXES.PRE_RECORDING_CAMERA
    : VIRTUAL_AGORA_PREFIXES.LIVE_STREAM_CAMERA);

export const createSlidesAgoraRemoteUid = (user: Streamer): number =>
  Number(user.UserId) +
  (user.hasVideoActive
    ? VIRTUAL_AGORA_PREFIXES.PRE_RECORDING_SLIDES
    : VIRTUAL_AGORA_PREFIXES.LIVE_STREAM_SLIDES);

export const uploadedVideoUid = (sessionId: number, slides: boolean): number =>
  sessionId +
  (slides ? VIRTUAL_AGORA_PREFIXES.UPLOADED_VIDEO_SLIDES : VIRTUAL_AGORA_PREFIXES.UPLOADED_VIDEO_CAMERA);
