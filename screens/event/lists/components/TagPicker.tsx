/*
 * Lists tags as pressable rows and reports the pressed one through onPick. The tag text doubles as
 * the row key, so the tags must be distinct for React to tell the rows apart.
 */
import { FlatList, Pressable, StyleSheet, Text } from 'react-native';

import { LIGHTGRAY3 } from '@/kit/components/theme';

/** The tags of the event list, one row each. */
export default function TagPicker({ tags, onPick }: { tags: string[]; onPick: (tag: string) => void }) {
  return (
    <FlatList
      data={tags}
      keyExtractor={(tag) => tag}
      renderItem={({ item }) => (
        <Pressable onPress={() => onPick(item)} style={styles.row}>
          <Text>{item}</Text>
        </Pressable>
      )}
    />
  );
}

const styles = StyleSheet.create({
  row: { padding: 16, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: LIGHTGRAY3 },
});
