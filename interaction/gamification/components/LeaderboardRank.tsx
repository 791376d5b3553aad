/*
 * Draws the rank number in a circle and, for rank 1 alone, a tilted crown behind its upper left
 * edge.
 */
import { Image, StyleSheet, View } from 'react-native';

import { customIcons } from '@/kit/components/icons';
import MediumText from '@/kit/components/texts/MediumText';
import { WHITE } from '@/kit/components/theme/colorPalette';

/** A round rank badge; the first place wears the crown. */
export default function LeaderboardRank({ rank, size = 40 }: { rank: number; size?: number }) {
  // The crown comes before the circle because later siblings are painted on top. The radius is
  // half the size, so 40 gives 20 and a full circle.
  return (
    <View style={{ width: size, height: size }}>
      {rank === 1 ? (
        <Image source={customIcons.crown} style={styles.crown} testID="leaderboardCrown" />
      ) : null}
      <View style={[styles.circle, { width: size, height: size, borderRadius: size / 2 }]}>
        <MediumText text={String(rank)} style={styles.rank} />
      </View>
    </View>
  );
}

/**
 * The crown is positioned absolutely with negative offsets: it sticks out of the badge without
 * taking space, and its offsets do not scale with size.
 */
const styles = StyleSheet.create({
  crown: {
    position: 'absolute',
    width: 28,
    height: 28,
    top: -17,
    left: -3,
    transform: [{ rotate: '-20deg' }],
  },
  circle: {
    backgroundColor: WHITE,
    borderWidth: 1,
    borderColor: '#dadada',
    alignItems: 'center',
    justifyContent: 'center',
  },
  rank: { fontWeight: '500' },
});
