// The platform's video player (expo-video on phones and on the web).
import { useVideoPlayer, VideoView, type VideoPlayer } from 'expo-video';
import { forwardRef, useEffect, useImperativeHandle, useRef } from 'react';

import type { VideoStatus, VideoSurfaceHandle, VideoSurfaceProps } from './types';

export type * from './types';

const statusOf = (player: VideoPlayer, didJustFinish = false): VideoStatus => ({
  isPlaying: Boolean(player.playing),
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
    const report = (finished = false) => callbacks.current.onStatus?.(statusOf(player, finished));
    const subscriptions = [
      player.addListener('statusChange', ({ status }) => {
        if (status === 'readyToPlay') callbacks.current.onLoad?.();
      }),
      player.addListener('playingChange', () => report()),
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
