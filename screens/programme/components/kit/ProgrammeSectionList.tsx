// Programme rows under section headers; kept here until the kit's sectioned list lands.
import { useCallback } from 'react';
import { SectionList, StyleSheet, Text, View } from 'react-native';
import { BLACK_54, WHITE } from '@/src/components';
import ProgrammeRow, { type RowItem } from './ProgrammeRow';
import type { ScrollHandler } from './ProgrammeList';

export interface RowSection {
  /**
   * SectionList takes this as the section's identity, so it has to be unique among the sections
   * even where two titles read the same.
   */
  key: string;
  title: string;
  data: RowItem[];
}

interface Props {
  sections: RowSection[];
  locationVisible?: boolean;
  onScroll?: ScrollHandler;
  testID?: string;
}

/** Rows after the first of a run with the same start show no start. */
export function markItemsWithHiddenStartDate<T extends { start?: string }>(
  items: readonly T[],
): (T & { hideStart: boolean })[] {
  // Compares each item with the one just before it, so equal starts are recognised only when they
  // are neighbours, and the input should come in start order. Starts of 09:00, 09:00 and 10:00
  // give false, true and false. An item without a start is never marked. The items are copied, so
  // the caller's records stay unchanged.
  return items.map((item, n) => ({
    ...item,
    hideStart: n > 0 && !!item.start && items[n - 1].start === item.start,
  }));
}

export default function ProgrammeSectionList({ sections, locationVisible, onScroll, testID }: Props) {
  // Stable between renders for the same reason as in ProgrammeList; here the row heights are left
  // for the list to measure, as the headers stand between them.
  const renderItem = useCallback(
    ({ item }: { item: RowItem }) => <ProgrammeRow item={item} locationVisible={locationVisible} />,
    [locationVisible],
  );
  return (
    <SectionList
      testID={testID}
      sections={sections}
      keyExtractor={(item) => item.id}
      renderItem={renderItem}
      renderSectionHeader={({ section }) => (
        <View style={styles.header}>
          <Text style={styles.title}>{section.title}</Text>
        </View>
      )}
      onScroll={onScroll}
      scrollEventThrottle={16}
    />
  );
}

const styles = StyleSheet.create({
  header: { backgroundColor: WHITE, paddingHorizontal: 16, paddingVertical: 8 },
  title: { fontSize: 13, fontWeight: '700', color: BLACK_54, letterSpacing: 0.5 },
});
