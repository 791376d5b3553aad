/*
 * Sizes the video area by orientation and forces portrait whenever there is no live picture to
 * watch. The parent owns the orientation flag; this component reports portrait back through the
 * callback so that flag and device agree.
 */
import { useEffect, type ReactNode } from 'react';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { lockPortrait } from '@/platform/orientation';
import { BLACK } from '@/src/components/theme';

interface Props {
  children?: ReactNode;
  isBroadcasting: boolean;
  streamerExists?: boolean;
  onSetOrientationIsPortrait: (portrait: boolean) => void;
  orientationIsPortrait: boolean;
}

/** The room's video area, a third of the page in portrait; leaving it returns the app to portrait. */
export default function VirtualVideoContainer({
  children,
  isBroadcasting,
  streamerExists = false,
  onSetOrientationIsPortrait,
  orientationIsPortrait,
}: Props) {
  // The hook follows rotation, so the portrait height is recomputed: a window 840 high gives 240.
  const { height } = useWindowDimensions();
  useEffect(() => {
    // Both conditions must hold to leave orientation alone; losing either the broadcast or the
    // streamer locks portrait.
    if (!(isBroadcasting && streamerExists)) {
      void lockPortrait();
      onSetOrientationIsPortrait(true);
    }
  }, [isBroadcasting, streamerExists, onSetOrientationIsPortrait]);
  // The empty dependency list makes this cleanup run on unmount only, not on each status change.
  useEffect(() => () => void lockPortrait(), []);
  return (
    <Pressable
      style={[styles.area, orientationIsPortrait ? { height: height / 3.5 } : StyleSheet.absoluteFill]}
      testID="virtual-video-area"
    >
      <View style={StyleSheet.absoluteFill}>{children}</View>
    </Pressable>
  );
}

const styles = StyleSheet.create({ area: { width: '100%', backgroundColor: BLACK, overflow: 'hidden' } });
