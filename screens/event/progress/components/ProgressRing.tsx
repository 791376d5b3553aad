/*
 * Shows a share as a ring of 40 strokes, the first ones in the given colour and the rest grey, and
 * reports it as a percentage to accessibility tools.
 */
import { StyleSheet, View } from 'react-native';

import { LIGHTGRAY3 } from '@/kit/components/theme';

/**
 * Neighbouring strokes stand 360 / 40 = 9 degrees apart.
 */
const SEGMENTS = 40;
const SIZE = 32;
const LINE = 2;

interface Props {
  /** 0 to 1 */
  share: number;
  color: string;
}

// The ring is drawn from short strokes around the centre, so it needs no drawing library.
export default function ProgressRing({ share, color }: Props) {
  // A share of 0.37 gives 14.8, so 15 strokes are coloured.
  const filled = Math.round(share * SEGMENTS);
  return (
    <View
      style={styles.ring}
      testID="installation-ring"
      role="progressbar"
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={Math.round(share * 100)}
    >
      {Array.from({ length: SEGMENTS }, (_, n) => (
        <View
          key={n}
          style={[
            styles.stroke,
            {
              backgroundColor: n < filled ? color : LIGHTGRAY3,
              transform: [{ rotate: `${(360 / SEGMENTS) * n}deg` }, { translateY: -(SIZE - LINE * 2) / 2 }],
            },
          ]}
        />
      ))}
    </View>
  );
}

/**
 * Absolute strokes all start at the centre; each is rotated first and then moved 14 outwards along
 * its own turned axis.
 */
const styles = StyleSheet.create({
  ring: { width: SIZE, height: SIZE, alignItems: 'center', justifyContent: 'center' },
  stroke: { position: 'absolute', width: LINE, height: LINE * 2.5, borderRadius: 1 },
});
