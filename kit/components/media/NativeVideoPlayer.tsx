/*
 * Gives a grey box and the platform's video surface inside it the same size, and hands the ref and
 * the remaining playback props straight to that surface.
 */
import { forwardRef } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { VideoSurface, type VideoSurfaceHandle, type VideoSurfaceProps } from '@/platform/videoplayer';

import { LIGHTGRAY } from '../theme/colorPalette';

/**
 * The surface's own style is left out because width and height decide it.
 */
export type NativeVideoPlayerProps = Omit<VideoSurfaceProps, 'style'> & {
  width: number;
  height: number;
  containerStyle?: StyleProp<ViewStyle>;
};

/** A video file played by the platform's player, in a grey box of the given size. */
const NativeVideoPlayer = forwardRef<VideoSurfaceHandle, NativeVideoPlayerProps>(function NativeVideoPlayer(
  { width, height, containerStyle, testID = 'nativeVideoPlayer', ...surface },
  ref,
) {
  // containerStyle comes last and can override the box's size, while the surface keeps the given
  // width and height.
  return (
    <View style={[styles.box, { width, height }, containerStyle]} testID={testID}>
      <VideoSurface ref={ref} {...surface} style={{ width, height }} />
    </View>
  );
});

export default NativeVideoPlayer;
export type { VideoStatus, VideoSurfaceHandle as NativeVideoPlayerHandle } from '@/platform/videoplayer';

const styles = StyleSheet.create({ box: { backgroundColor: LIGHTGRAY, overflow: 'hidden' } });
