/*
 * Flattens groups into a single array of header and row entries, which lets one FlatList
 * virtualise them together. Pressing a band changes the set of open titles, the entries are
 * rebuilt from it, and the group's rows appear or vanish below the band.
 */
import { useCallback, useMemo, useState, type ReactElement } from 'react';
import { FlatList, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { BLACK_54, LIGHTGRAY1 } from '../theme/colorPalette';
import { FONT_FAMILY_CABIN_BOLD } from '../theme/fonts';
import type { GroupBy, ListGroup, ListObject } from './grouping';
import SectionHeader from './SectionHeader';

/**
 * The header field tells the two kinds apart when drawing; a row holds as many objects as there
 * are columns, or fewer at the end of a group.
 */
type Entry = { key: string; header: string } | { key: string; row: ListObject[] };

type Props = {
  groups: ListGroup<ListObject>[];
  groupBy: GroupBy;
  columns: number;
  renderRow: (item: ListObject) => ReactElement;
  listProps: Record<string, unknown>;
};

// Rows of a group, in pairs for the grid.
const rowsOf = (group: ListGroup<ListObject>, columns: number): Entry[] => {
  // With two columns, five objects give rows of 2, 2 and 1.
  const rows: Entry[] = [];
  for (let i = 0; i < group.data.length; i += columns) {
    const row = group.data.slice(i, i + columns);
    // The title separates an object listed in two groups, and the start index separates one
    // repeated inside a group.
    rows.push({ key: `${group.title}\u0000${row[0]?.id ?? i}\u0000${i}`, row });
  }
  return rows;
};

/**
 * The groups as one virtualised list of their bands and rows: a closed group contributes its band alone.
 * By classifier every group stays open under its section header.
 */
export default function GroupedList({ groups, groupBy, columns, renderRow, listProps }: Props) {
  // Holds raw titles, not the upper-case text on the band. Titles must be unique, as groups
  // sharing one would open together and have the same header key.
  const [open, setOpen] = useState<ReadonlySet<string>>(() => new Set());
  const alwaysOpen = groupBy === 'classifier';
  const toggle = useCallback(
    (title: string) =>
      setOpen((was) => {
        // React compares state by identity, so the set is copied; delete returns false for a
        // closed title, which is then added.
        const next = new Set(was);
        if (!next.delete(title)) next.add(title);
        return next;
      }),
    [],
  );

  const entries = useMemo(() => {
    const list: Entry[] = [];
    for (const group of groups) {
      list.push({ key: `\u0001${group.title}`, header: group.title });
      if (alwaysOpen || open.has(group.title)) list.push(...rowsOf(group, columns));
    }
    return list;
  }, [groups, open, alwaysOpen, columns]);

  const renderEntry = ({ item: entry }: { item: Entry }) => {
    if ('header' in entry) {
      if (alwaysOpen) return <SectionHeader title={entry.header} containerStyle={styles.classifierHeader} />;
      return (
        <TouchableOpacity
          testID="groupBand"
          accessibilityState={{ expanded: open.has(entry.header) }}
          onPress={() => toggle(entry.header)}
          style={styles.band}
        >
          <Text style={styles.bandTitle}>{entry.header.toUpperCase()}</Text>
        </TouchableOpacity>
      );
    }
    // With one column each row entry holds exactly one object, so no wrapper is needed.
    if (columns === 1) return renderRow(entry.row[0]);
    return (
      <View style={styles.gridRow}>
        {entry.row.map((item, index) => (
          <View key={item?.id ?? `empty${index}`}>{renderRow(item)}</View>
        ))}
      </View>
    );
  };

  // The shared list props come first so that they cannot replace the data, keys or renderer set
  // here.
  return (
    <FlatList
      {...listProps}
      data={entries}
      extraData={open}
      keyExtractor={(entry) => entry.key}
      renderItem={renderEntry}
    />
  );
}

const styles = StyleSheet.create({
  band: { backgroundColor: LIGHTGRAY1, padding: 0, margin: 0, minHeight: 36, justifyContent: 'center' },
  bandTitle: {
    marginLeft: 8,
    fontFamily: FONT_FAMILY_CABIN_BOLD,
    fontSize: 14,
    letterSpacing: 0.5,
    color: BLACK_54,
  },
  classifierHeader: { padding: 16, marginTop: 0 },
  gridRow: { flexDirection: 'row' },
});
