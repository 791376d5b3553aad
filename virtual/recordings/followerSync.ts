import type { VirtualEventSession } from '../sessions/state/types';

// Two recordings of one session play one over the other; only the one in front leads, and the other
// follows its play and pause at the leader's position.

export const SEEK_TOLERANCE_MS = 1000;

export interface LeaderStatus {
  positionMillis: number;
  isPlaying: boolean;
}

export type FollowerCommand =
  | { kind: 'play'; positionMillis: number; toleranceMillis: number }
  | { kind: 'pause'; positionMillis: number; toleranceMillis: number }
  | null;

/** What the follower is told after a report of the leader, and whether it is then marked as playing. */
export function followLeader(status: LeaderStatus, followerPlaying: boolean, hasFollower: boolean) {
  if (!hasFollower) return { command: null as FollowerCommand, followerPlaying };
  if (status.isPlaying && !followerPlaying) {
    return {
      command: {
        kind: 'play',
        positionMillis: status.positionMillis,
        toleranceMillis: SEEK_TOLERANCE_MS,
      } as FollowerCommand,
      followerPlaying: true,
    };
  }
  if (!status.isPlaying && followerPlaying) {
    return {
      command: {
        kind: 'pause',
        positionMillis: status.positionMillis,
        toleranceMillis: SEEK_TOLERANCE_MS,
      } as FollowerCommand,
      followerPlaying: false,
    };
  }
  return { command: null as FollowerCommand, followerPlaying };
}

/** The session's audio recording, for the item page: its address and the duration its speaker carries. */
export function sessionAudioOf(
  session: Pick<VirtualEventSession, 'id' | 'audioUrls' | 'VirtualEventUsers'> | undefined,
) {
  if (!session?.id) return null;
  const [first] = session.audioUrls ?? [];
  const duration = session.VirtualEventUsers?.find((user) => user.audioRecordingInfo)?.audioRecordingInfo
    ?.duration;
  return { url: typeof first === 'string' ? first : '', duration };
}
