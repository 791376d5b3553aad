/*
 * Draws tag names in capitals on coloured blocks that wrap onto a further line when the width runs
 * out. The ids are the keys, so they must be unique. A tag without a name still leaves an empty
 * block.
 */
import { StyleSheet, Text, View } from 'react-native';

import { GRAY, WHITE } from '../theme/colorPalette';
import textStyles from '../theme/fonts';

/** One row of grey upper-case tags. */
export default function Tags({ items }: { items: { id: string; name?: string }[] }) {
  return (
    <View style={styles.row}>
      {items.map((tag) => (
        <View key={tag.id} style={styles.tag}>
          <Text style={styles.text}>{(tag.name ?? '').toUpperCase()}</Text>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  tag: {
    backgroundColor: GRAY,
    borderRadius: 2,
    paddingHorizontal: 14,
    paddingVertical: 7,
    alignSelf: 'flex-start',
  },
  text: { ...textStyles.smallText, color: WHITE, fontWeight: '600' },
});
