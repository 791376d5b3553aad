/*
 * Draws the own camera and the remote streams as muted video elements that follow the stream
 * registry. Both views read their stream through useSyncExternalStore, so a registry change draws
 * them again, and pass it to StreamVideo, which attaches it to the element in an effect.
 */
import { useEffect, useRef, useSyncExternalStore } from 'react';
import { View } from 'react-native';

import { streams } from './streamRegistry';
import { MirrorMode, RenderMode, type LocalVideoViewProps, type RemoteVideoViewProps } from './types';

function StreamVideo({
  stream,
  fit,
  mirror,
  uid,
}: {
  stream: MediaStream | null;
  fit: boolean;
  mirror: boolean;
  uid: string;
}) {
  const ref = useRef<HTMLVideoElement | null>(null);
  useEffect(() => {
    const video = ref.current;
    if (!video) return;
    // Set on the mounted element whenever the stream changes; null lets go of the previous stream.
    video.srcObject = stream;
    if (stream) void video.play().catch(() => undefined);
  }, [stream]);
  // sound plays through the engine, so a view never doubles it
  return (
    <video
      ref={ref}
      autoPlay
      playsInline
      muted
      data-uid={uid}
      style={{
        width: '100%',
        height: '100%',
        objectFit: fit ? 'contain' : 'cover',
        transform: mirror ? 'scaleX(-1)' : undefined,
        display: 'block',
      }}
    />
  );
}

/**
 * Kept outside the components so its identity is stable; a new function on each render would make
 * React subscribe again.
 */
const subscribe = (watch: () => void) => streams.watch(watch);

export function LocalVideoView({ style, renderMode = RenderMode.Hidden }: LocalVideoViewProps) {
  const stream = useSyncExternalStore(subscribe, streams.local);
  return (
    <View style={[{ overflow: 'hidden' }, style]}>
      <StreamVideo stream={stream} fit={renderMode === RenderMode.Fit} mirror uid="local" />
    </View>
  );
}

export function RemoteVideoView({
  uid,
  style,
  renderMode = RenderMode.Fit,
  mirrorMode,
}: RemoteVideoViewProps) {
  const stream = useSyncExternalStore(subscribe, () => streams.remote(uid));
  return (
    <View style={[{ overflow: 'hidden' }, style]}>
      <StreamVideo
        stream={stream}
        fit={renderMode === RenderMode.Fit}
        mirror={mirrorMode === MirrorMode.Enabled}
        uid={String(uid)}
      />
    </View>
  );
}
