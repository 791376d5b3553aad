import type { VirtualEventSession, VirtualEventUser } from '../sessions/state/types';
import { createCameraAgoraRemoteUid, createSlidesAgoraRemoteUid } from './uids';

const lower = (text: unknown) => String(text ?? '').toLowerCase();

/** The first active streamer whose camera, relayed stream or slides is in the channel. */
export function presenterOf(
  session: VirtualEventSession | undefined,
  online: number[],
): VirtualEventUser | undefined {
  if (!session || session.error || !session.VirtualEventUsers?.length) return undefined;
  return session.VirtualEventUsers.find(
    (user) =>
      (user.isActive || user.hasVideoActive) &&
      (online.includes(createCameraAgoraRemoteUid(user)) ||
        (user.rtmpInfo?.uid !== undefined && online.includes(user.rtmpInfo.uid)) ||
        online.includes(createSlidesAgoraRemoteUid(user))),
  );
}

/** The panel: speakers in the channel with camera or microphone on, presenters and moderators first. */
export function panelOf(session: VirtualEventSession | undefined, online: number[]): VirtualEventUser[] {
  if (!session || session.error || !session.VirtualEventUsers?.length) return [];
  const rank = (user: VirtualEventUser) =>
    user.role === 'presenter' ? 0 : user.role === 'moderator' ? 1 : 2;
  return session.VirtualEventUsers.filter(
    (user) => (user.isVideoOn || user.isMicrophoneOn) && online.includes(Number(user.UserId)),
  ).sort(
    (a, b) =>
      rank(a) - rank(b) ||
      lower(a.User?.lastName).localeCompare(lower(b.User?.lastName)) ||
      lower(a.User?.firstName).localeCompare(lower(b.User?.firstName)),
  );
}
