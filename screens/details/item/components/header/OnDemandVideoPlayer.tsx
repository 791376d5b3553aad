/*
 * Plays a recording in an absolutely placed box, with a browser video element on the web. The
 * element's play and pause events drive a single flag, which the sampling hook receives together
 * with the url and the id. Unmounting the player locks the app to portrait again.
 */
import { createElement, useEffect, useState } from 'react';
import { Platform, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { lockPortrait } from '@/platform/orientation';
import { LIGHTGRAY } from '@/kit/components/theme';
import { usePlaybackSamples } from '@/kit/components/media/usePlaybackSamples';

export interface OnDemandVideoPlayerProps {
  uri: string;
  id: string;
  width: number;
  height: number;
  /**
   * Also used as elevation, because Android orders overlapping views by elevation.
   */
  zIndex: number;
  muted?: boolean;
  onLoad?: () => void;
  /**
   * Applied last, so it can override the size, the stacking and the grey background.
   */
  containerStyle?: StyleProp<ViewStyle>;
  recordAnalyticsSample?: boolean;
}

/** A hosted recording with the player's own controls; playback samples while it plays. */
export default function OnDemandVideoPlayer({
  uri,
  id,
  width,
  height,
  zIndex,
  muted = false,
  onLoad = () => {},
  containerStyle,
  recordAnalyticsSample = false,
}: OnDemandVideoPlayerProps) {
  const [playing, setPlaying] = useState(false);
  // The caller's recordAnalyticsSample goes in as a further condition and is false unless set.
  usePlaybackSamples({
    playing,
    url: uri,
    timeslotId: id,
    sampleName: 'viewPosterPitchRecordingOnDemand',
    extraCondition: recordAnalyticsSample,
  });
  // the app goes back to portrait when the player goes away, also after a landscape playback
  useEffect(() => () => void lockPortrait(), []);
  return (
    <View
      testID="onDemandVideoPlayer"
      style={[styles.box, { width, height, zIndex, elevation: zIndex }, containerStyle]}
    >
      {Platform.OS === 'web'
        ? createElement('video', {
            src: uri,
            controls: true,
            muted,
            width,
            height,
            style: { objectFit: 'contain' },
            onLoadedData: onLoad,
            // Listening to the element's events also catches presses on the browser's own
            // controls.
            onPlay: () => setPlaying(true),
            onPause: () => setPlaying(false),
          })
        : null}
    </View>
  );
}

const styles = StyleSheet.create({ box: { position: 'absolute', backgroundColor: LIGHTGRAY } });
