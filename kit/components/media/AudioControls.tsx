/*
 * Draws a play or pause button, the elapsed time, a progress bar and the given length for one
 * recording. The sound lives in a ref and is created by the first press, so a row that is not
 * played loads nothing. After that, control goes out through play and pause, and data comes back
 * through the status callback, which feeds the button, the text and the bar. The same playing flag
 * starts and stops the usage samples.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';

import { msToTime } from '@/core/dates';
import { audio, type PlaybackStatus, type Sound } from '@/platform/audio';

import Icon from '../icons/Icon';
import XSmallText from '../texts/XSmallText';
import { BLACK_60, LIGHTGRAY } from '../theme/colorPalette';
import { useThemeColors } from '../theme/useThemeColors';
import { usePlaybackSamples } from './usePlaybackSamples';

type Props = { uri: string; duration: string; id: string };

const IDLE: PlaybackStatus = {
  isPlaying: false,
  positionMillis: 0,
  playableDurationMillis: 0,
  didJustFinish: false,
};

/** Elapsed time of a recording: minutes and seconds, "00:00" until its length is known. */
export const elapsedText = (status: PlaybackStatus) =>
  status.playableDurationMillis ? msToTime(status.positionMillis) : '00:00';

/**
 * Share of the recording played, from 0 to 1: 65000 of 130000 ms gives 0.5. An unknown length of 0
 * gives 0 instead of a division by zero, and a position past the length is capped so the bar stops
 * at 100%.
 */
export const progressOf = (status: PlaybackStatus) =>
  status.playableDurationMillis ? Math.min(1, status.positionMillis / status.playableDurationMillis) : 0;

/** A one-line player for the audio recording of a session. */
export default function AudioControls({ uri, duration, id }: Props) {
  const { width } = useWindowDimensions();
  const { contrast } = useThemeColors();
  const [status, setStatus] = useState<PlaybackStatus>(IDLE);
  const sound = useRef<Sound | null>(null);

  const drop = () => {
    sound.current?.unload();
    sound.current = null;
  };
  // the sound goes with the row
  useEffect(
    () => () => {
      sound.current?.unload();
      sound.current = null;
    },
    [],
  );

  // Whether a loaded sound pauses or plays follows the last status it reported, not the last call
  // made on it.
  const press = () => {
    if (!sound.current) {
      const loaded = audio.loadSound(uri, (next) => {
        setStatus(next);
        // a recording played to its end is loaded again by the next press, from the start
        if (next.didJustFinish && sound.current === loaded) {
          // The identity check lets a late report from an older sound pass without unloading the
          // one that replaced it.
          drop();
          // The position is kept, so the bar stays where the recording ended while the button
          // turns back to play.
          setStatus((was) => ({ ...was, isPlaying: false }));
        }
      });
      sound.current = loaded;
      loaded.play();
    } else if (status.isPlaying) sound.current.pause();
    else sound.current.play();
  };

  usePlaybackSamples({
    playing: status.isPlaying,
    url: uri,
    sampleName: 'viewAudioRecording',
    timeslotId: id,
  });

  return (
    <View style={styles.row} testID="audioControls">
      <Icon
        testID="audioPlay"
        name={status.isPlaying ? 'pause' : 'play-arrow'}
        size={22}
        color={BLACK_60}
        onPress={press}
      />
      <XSmallText text={elapsedText(status)} style={styles.time} testID="audioElapsed" />
      <View style={[styles.bar, { width: width - 170 }]}>
        <View style={[styles.fill, { width: `${progressOf(status) * 100}%`, backgroundColor: contrast }]} />
      </View>
      <XSmallText text={duration} style={styles.duration} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', width: '100%' },
  time: { fontWeight: '500', marginLeft: 12, width: 34 },
  bar: { height: 4, borderRadius: 2, backgroundColor: LIGHTGRAY, marginHorizontal: 8, overflow: 'hidden' },
  fill: { height: 4 },
  duration: { fontWeight: '500' },
});
