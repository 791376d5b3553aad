// One session of a programme list: its time, name, sub-name and, where the page shows places, its room.
// Kept here until the kit's list item lands.
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { getAbsoluteDate } from '@/core/dates';
import { BLACK_54, BLACK_87, GRAY0_1, WHITE } from '@/src/components';
import { useContrast } from './useContrast';
import { openTimeslot } from './openTimeslot';

export interface RowItem {
  id: string;
  name?: string;
  start?: string;
  end?: string;
  subNameList?: string;
  isFavorite?: boolean;
  /**
   * Set by markItemsWithHiddenStartDate for sectioned lists; when it is absent the start is shown.
   */
  hideStart?: boolean;
  place?: { name?: string | null } | null;
  /**
   * A null, missing or empty colour falls back to the grey bar, because the row tests it with
   * `||`.
   */
  params?: { color?: string | null; [field: string]: unknown } | null;
  [field: string]: unknown;
}

/**
 * Shared by the row's style and ProgrammeList's offset arithmetic, so the drawn height and the
 * computed one change together. The name is cut at two lines and the sub-line at one, since the
 * row cannot grow with its text.
 */
export const ROW_HEIGHT = 76;

/**
 * A missing time gives an empty text, so an item without an end still renders.
 */
const time = (stored?: string) => (stored ? getAbsoluteDate(stored, 'HH:mm') : '');

function ProgrammeRow({ item, locationVisible = false }: { item: RowItem; locationVisible?: boolean }) {
  const contrast = useContrast();
  // Null when places are switched off, which also removes it from the sub-line. With the place
  // "Hall A" and the sub-name "Keynote" that line reads "Hall A · Keynote"; with just one of them
  // there is no separator, and with neither the line is not rendered.
  const place = locationVisible ? item.place?.name : null;
  return (
    <Pressable style={styles.row} onPress={() => openTimeslot(item.id)} testID={`programmeRow-${item.id}`}>
      <View style={[styles.bar, { backgroundColor: item.params?.color || GRAY0_1 }]} />
      <View style={styles.times}>
        {!item.hideStart && <Text style={styles.start}>{time(item.start)}</Text>}
        <Text style={styles.end}>{time(item.end)}</Text>
      </View>
      <View style={styles.body}>
        <Text style={styles.name} numberOfLines={2}>
          {item.name}
        </Text>
        {!!(item.subNameList || place) && (
          <Text style={styles.sub} numberOfLines={1}>
            {[place, item.subNameList].filter(Boolean).join(' · ')}
          </Text>
        )}
      </View>
      {item.isFavorite && <View style={[styles.saved, { backgroundColor: contrast }]} />}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    height: ROW_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: WHITE,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: GRAY0_1,
  },
  bar: { width: 4, alignSelf: 'stretch' },
  times: { width: 64, alignItems: 'center' },
  start: { fontSize: 14, fontWeight: '500', color: BLACK_87 },
  end: { fontSize: 12, color: BLACK_54 },
  body: { flex: 1, paddingRight: 16 },
  name: { fontSize: 15, color: BLACK_87 },
  sub: { fontSize: 12, color: BLACK_54, marginTop: 2 },
  saved: { width: 8, height: 8, borderRadius: 4, marginRight: 16 },
});

/**
 * The shallow comparison skips rows whose item object is the same, so a change such as a new
 * favourite mark has to arrive as a new object, not as a mutation of the old one.
 */
export default memo(ProgrammeRow);
