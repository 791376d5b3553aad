/*
 * Turns a touch on a horizontal track into a number between min and max and reports it through
 * onChange. The value itself belongs to the owner: the thumb moves only when a new value comes
 * back as a prop. Only the measured width and the start of a drag are kept here.
 */
import { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { BLACK_38 } from '../theme/colorPalette';

type Props = { value: number; min: number; max: number; onChange: (value: number) => void; color: string };

const THUMB = 24;

/** A horizontal slider: drag the thumb or tap the track. */
const ZoomSlider = ({ value, min, max, onChange, color }: Props) => {
  const [width, setWidth] = useState(0);
  // where the track starts, in page coordinates, during a drag
  const latest = useRef({ start: 0 });
  // The thumb's centre travels from 12 to width - 12, so half a thumb is taken off first. On a
  // track 324 wide with a range of 1 to 3, x = 162 gives (162 - 12) / 300 = 0.5 and so 2. Touches
  // beyond the ends are held at min or max, and the inner Math.max avoids dividing by zero before
  // layout.
  const valueAt = (x: number) => {
    const share = Math.max(0, Math.min(1, (x - THUMB / 2) / Math.max(1, width - THUMB)));
    return min + share * (max - min);
  };
  // The inverse of valueAt; an empty range puts the thumb at the left end instead of dividing by
  // zero.
  const share = max > min ? (value - min) / (max - min) : 0;
  return (
    <View
      testID="zoomSlider"
      accessibilityRole="adjustable"
      accessibilityValue={{ min, max, now: value }}
      style={styles.track}
      onLayout={(event) => setWidth(event.nativeEvent.layout.width)}
      onStartShouldSetResponder={() => true}
      onMoveShouldSetResponder={() => true}
      onResponderGrant={(event) => {
        // Lets later moves work from pageX alone: a touch at locationX 100 and pageX 120 stores
        // -20, so a finger at pageX 170 counts as 150.
        latest.current.start = event.nativeEvent.locationX - event.nativeEvent.pageX;
        onChange(valueAt(event.nativeEvent.locationX));
      }}
      onResponderMove={(event) => onChange(valueAt(latest.current.start + event.nativeEvent.pageX))}
    >
      <View style={styles.line} />
      <View style={[styles.thumb, { backgroundColor: color, left: share * Math.max(0, width - THUMB) }]} />
    </View>
  );
};

/**
 * The line is inset by half a thumb on both sides, so its ends match the outermost positions of
 * the thumb's centre.
 */
const styles = StyleSheet.create({
  track: { height: 32, justifyContent: 'center', marginTop: 12 },
  line: { height: 2, backgroundColor: BLACK_38, marginHorizontal: THUMB / 2 },
  thumb: { position: 'absolute', width: THUMB, height: THUMB, borderRadius: THUMB / 2 },
});

export default ZoomSlider;
