import { VIRTUAL_AGORA_PREFIXES } from '@/core/constants';

import type { VirtualEventSession, VirtualEventUser } from '../sessions/state/types';
import { createSlidesAgoraRemoteUid } from './uids';

const SLIDE_HOLDERS = ['presenter', 'moderator'];

export type MainAreaCase = 'panel' | 'presenter' | 'uploaded' | 'placeholders';

/** Which views a moderated session's video area holds, by the first rule that matches. */
export function mainAreaCase({
  live,
  panelMode,
  presenter,
  session,
}: {
  live: boolean;
  panelMode: boolean;
  presenter: VirtualEventUser | undefined;
  session: Pick<VirtualEventSession, 'activeVideoId'> | undefined;
}): MainAreaCase {
  if (!live) return 'placeholders';
  if (panelMode) return 'panel';
  const rtmpUid = presenter?.rtmpInfo?.uid;
  if (presenter && rtmpUid === undefined) return 'presenter';
  if (session?.activeVideoId || rtmpUid !== undefined) return 'uploaded';
  return 'placeholders';
}

/** The presenter's slides show their cover while the presenter shares nothing that is in the channel. */
export function slidesPlaceholderForced(
  presenter: VirtualEventUser | undefined,
  mediaIsShared: boolean | undefined,
  online: number[],
): boolean {
  return (
    Boolean(presenter) &&
    mediaIsShared !== true &&
    SLIDE_HOLDERS.includes(String(presenter?.role)) &&
    !online.includes(createSlidesAgoraRemoteUid(presenter!))
  );
}

/** The slides frame of an uploaded video is silent while the active video plays through the speaker frame. */
export function slidesFrameMuted(
  session: Pick<VirtualEventSession, 'id' | 'activeVideoId' | 'videoUrls'> | undefined,
) {
  if (!session?.activeVideoId || session.id === null || session.id === undefined) return false;
  const speakerUid = Number(session.id) + VIRTUAL_AGORA_PREFIXES.UPLOADED_VIDEO_CAMERA;
  const active = (session.videoUrls ?? []).find((video) => video.id === session.activeVideoId);
  return Boolean(active?.playersInfo?.some((info) => info.player?.uid === speakerUid));
}
