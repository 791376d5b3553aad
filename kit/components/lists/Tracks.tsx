/*
 * Draws tracks in a FlatList keyed by id. A colour that is null, missing or an empty string falls
 * back to GRAY1, since the test is || and not ??. The bar stretches with its row, so it grows
 * beside a taller name.
 */
import { FlatList, StyleSheet, View } from 'react-native';

import LargeText from '../texts/LargeText';
import { GRAY1 } from '../theme/colorPalette';

/** A list of tracks, each behind a bar of its colour. */
export default function Tracks({ items }: { items: { id: string; name?: string; color?: string | null }[] }) {
  return (
    <FlatList
      data={items}
      keyExtractor={(track) => String(track.id)}
      renderItem={({ item }) => (
        <View style={styles.row}>
          <View testID="trackBar" style={[styles.bar, { backgroundColor: item.color || GRAY1 }]} />
          <LargeText text={item.name ?? ''} />
        </View>
      )}
    />
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginBottom: 16 },
  bar: { width: 4, alignSelf: 'stretch', marginRight: 8 },
});
