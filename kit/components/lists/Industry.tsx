/*
 * Draws exhibitors in a virtualised list, spacing them apart and leaving room below the last one;
 * hidePlaceholders is passed on to the items unchanged.
 */
import { FlatList, StyleSheet, View } from 'react-native';

import InstitutionListItem, { type InstitutionRecord } from '../listItems/InstitutionListItem';

/** A list of exhibitors. */
export default function Industry({
  items,
  hidePlaceholders = false,
}: {
  items: InstitutionRecord[];
  hidePlaceholders?: boolean;
}) {
  // An exhibitor without an id is keyed by its position instead.
  return (
    <FlatList
      data={items}
      keyExtractor={(item, index) => String(item.id ?? index)}
      renderItem={({ item }) => (
        <View style={styles.row}>
          <InstitutionListItem item={item} hidePlaceholders={hidePlaceholders} />
        </View>
      )}
      ListFooterComponent={<View style={styles.footer} />}
    />
  );
}

const styles = StyleSheet.create({
  row: { marginTop: 16 },
  footer: { height: 50, marginBottom: 20 },
});
