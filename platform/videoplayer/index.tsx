// The platform's video player (expo-video on phones and on the web).
import { useVideoPlayer, VideoView, type VideoPlayer } from 'expo-video';
import { forwardRef, useEffect, useImperativeHandle, useRef } from 'react';

import type { VideoStatus, VideoSurfaceHandle, VideoSurfaceProps } from './types';

export type * from './types';

const statusOf = (player: VideoPlayer, didJustFinish = false, playing = player.playing): VideoStatus => ({
  isPlaying: Boolean(playing),
  positionMillis: Math.round((player.currentTime || 0) * 1000),
  durationMillis: Math.round((player.duration || 0) * 1000),
  didJustFinish,
});

export const VideoSurface = forwardRef<VideoSurfaceHandle, VideoSurfaceProps>(function VideoSurface(
  {
    uri,
    muted = false,
    nativeControls = true,
    contentFit = 'contain',
    progressIntervalMs = 5000,
    onLoad,
    onStatus,
    onFullscreenEnter,
    onFullscreenExit,
    style,
    testID,
  },
  ref,
) {
  const player = useVideoPlayer({ uri }, (created) => {
    created.muted = muted;
    created.playbackRate = 1;
    created.timeUpdateEventInterval = progressIntervalMs / 1000;
  });
  const callbacks = useRef({ onLoad, onStatus });
  callbacks.current = { onLoad, onStatus };

  useEffect(() => {
    player.muted = muted;
  }, [player, muted]);

  useEffect(() => {
    const report = (finished = false, playing?: boolean) =>
      callbacks.current.onStatus?.(statusOf(player, finished, playing));
    const subscriptions = [
      player.addListener('statusChange', ({ status }) => {
        if (status === 'readyToPlay') callbacks.current.onLoad?.();
      }),
      // the web player tells of the change before its own flag follows: the event's value counts
      player.addListener('playingChange', ({ isPlaying }) => report(false, isPlaying)),
      player.addListener('timeUpdate', () => report()),
      player.addListener('playToEnd', () => report(true)),
    ];
    return () => subscriptions.forEach((subscription) => subscription.remove());
  }, [player]);

  useImperativeHandle(
    ref,
    () => ({
      play: () => player.play(),
      pause: () => player.pause(),
      reload: () => {
        player.replace({ uri });
      },
      seekTo: (positionMillis, toleranceMillis = 0) => {
        const target = Math.max(0, positionMillis) / 1000;
        if (Math.abs((player.currentTime || 0) - target) * 1000 > toleranceMillis)
          player.currentTime = target;
      },
    }),
    [player, uri],
  );

  return (
    <VideoView
      testID={testID}
      player={player}
      nativeControls={nativeControls}
      contentFit={contentFit}
      onFullscreenEnter={onFullscreenEnter}
      onFullscreenExit={onFullscreenExit}
      style={style}
    />
  );
});
