/*
 * Stacks up to two video players in one box and keeps them in step. Each player's status goes to
 * report, which drops what the player behind says, hands the front one's status to followLeader
 * and applies the returned command to the other player through its handle. The handles and the
 * follower's playing mark are refs, so a report changes them without a render.
 */
import { useRef } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { translate } from '@/core/translation';
import type { VideoStatus } from '@/platform/videoplayer';
import { NativeVideoPlayer, type NativeVideoPlayerHandle } from '@/kit/components/media';
import { BLACK_54 } from '@/kit/components/theme';

import { followLeader } from '../followerSync';

export type FrontPlayer = 'screen' | 'speaker';

interface Props {
  onDemandLink?: string;
  onDemandLinkScreen?: string;
  front: FrontPlayer;
  width: number;
  height: number;
}

/** The screen and speaker recordings one over the other; the one in front leads, the other follows. */
export default function RecordingPlayers({ onDemandLink, onDemandLinkScreen, front, width, height }: Props) {
  const players = useRef<Record<FrontPlayer, NativeVideoPlayerHandle | null>>({
    screen: null,
    speaker: null,
  });
  // Keeps the mark followLeader returned last, so a leader that plays on sends one play command
  // and not one per report.
  const followerPlaying = useRef(false);
  const both = Boolean(onDemandLink && onDemandLinkScreen);

  const report = (which: FrontPlayer) => (status: VideoStatus) => {
    // The player behind reports too, and its own play or pause must not be taken for the leader's.
    if (which !== front) return;
    const { command, followerPlaying: next } = followLeader(status, followerPlaying.current, both);
    followerPlaying.current = next;
    const follower = players.current[which === 'screen' ? 'speaker' : 'screen'];
    if (!command || !follower) return;
    // The seek comes first, so a leader paused at 9000 ms moves the follower to 9000, within 1000
    // ms, and then pauses it.
    follower.seekTo(command.positionMillis, command.toleranceMillis);
    if (command.kind === 'play') follower.play();
    else follower.pause();
  };

  // Both players stay mounted under a fixed key and only their zIndex changes, so a swap does not
  // load a recording again.
  const player = (which: FrontPlayer, uri: string, muted: boolean) => (
    <NativeVideoPlayer
      key={which}
      ref={(handle) => {
        players.current[which] = handle;
      }}
      testID={`recording-${which}`}
      uri={uri}
      muted={muted}
      width={width}
      height={height}
      progressIntervalMs={5000}
      onStatus={report(which)}
      containerStyle={[styles.layer, { zIndex: front === which ? 1 : 0 }]}
    />
  );

  return (
    <View style={{ width, height }} testID="recording-area">
      {!both && (
        <View style={styles.empty}>
          <Text style={styles.emptyText}>{translate('virtualRoomViewRecordingNoRecording')}</Text>
        </View>
      )}
      {onDemandLinkScreen ? player('screen', onDemandLinkScreen, Boolean(onDemandLink)) : null}
      {onDemandLink ? player('speaker', onDemandLink, false) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { position: 'absolute', top: 0, left: 0 },
  empty: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  emptyText: { color: BLACK_54 },
});
