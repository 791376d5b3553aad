/*
 * Draws a dimmed layer with a centred card that holds a spinner and a translated message.
 */
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { translate } from '@/core/translation';
import { ActivityIndicator } from '@/kit/components';
import { WHITE } from '@/kit/components/theme';

/** Covers the screen while the previous generation's events are imported. */
export default function MigrationLayer() {
  // Leaves 16 on either side of the card: a 360 wide window gives 328, and the hook follows
  // rotation.
  const { width } = useWindowDimensions();
  return (
    <View style={styles.layer}>
      <View style={[styles.card, { width: width - 32 }]}>
        <ActivityIndicator />
        <Text>{translate('dataMigrationMessage')}</Text>
      </View>
    </View>
  );
}

/**
 * The layer is pinned to its parent's four edges, so it must be rendered after the siblings it
 * should cover.
 */
const styles = StyleSheet.create({
  layer: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'rgba(0,0,0,0.32)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  card: { backgroundColor: WHITE, padding: 16, borderRadius: 4, gap: 12 },
});
