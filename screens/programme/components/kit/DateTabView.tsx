// The strip of day tabs: an upper-case weekday over a round day number. Kept here until the kit's own
// tab views land; it takes the kit's properties so that it can be swapped for them.
import { memo, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { getAbsoluteDate } from '@/core/dates';
import { GRAY3, WHITE } from '@/src/components';
import { useContrast } from './useContrast';

export interface DayRecord {
  id?: string;
  start?: string;
}

interface Props {
  dates?: DayRecord[];
  onDateSelected?: (record: DayRecord) => void;
  initialSelectedDate?: DayRecord;
  dateFormat?: string;
  dateNumberFormat?: string;
  height?: number;
}

const HIT = { top: 5, bottom: 5, left: 5, right: 5 };

function DateTabView({
  dates = [],
  onDateSelected = () => {},
  initialSelectedDate,
  dateFormat = 'ddd',
  dateNumberFormat = 'DD',
  height = 54,
}: Props) {
  const contrast = useContrast();
  const [tapped, setHeld] = useState<DayRecord | undefined>(undefined);
  // Until a tap, the caller's first day (or the first of all) is the selected one
  const held = tapped ?? initialSelectedDate ?? dates[0];

  return (
    <View style={[styles.strip, { height }]} testID="dateTabView">
      {dates.map((record) => {
        const selected = !!held && held.start === record.start;
        // Days are the event's days: their labels never follow device time
        const weekday = record.start ? getAbsoluteDate(record.start, dateFormat, true).toUpperCase() : '';
        const number = record.start ? getAbsoluteDate(record.start, dateNumberFormat, true) : '';
        return (
          <Pressable
            key={record.id ?? record.start}
            hitSlop={HIT}
            style={styles.tab}
            accessibilityRole="tab"
            accessibilityState={{ selected }}
            // the web build writes the selection only from the aria property
            aria-selected={selected}
            testID={`dayTab-${record.id ?? record.start}`}
            onPress={() => {
              setHeld(record);
              onDateSelected(record);
            }}
          >
            <Text style={[styles.weekday, { color: selected ? contrast : GRAY3 }]}>{weekday}</Text>
            <View style={[styles.badge, { backgroundColor: selected ? contrast : 'transparent' }]}>
              <Text style={[styles.number, { color: selected ? WHITE : GRAY3 }]}>{number}</Text>
            </View>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  strip: {
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    alignItems: 'center',
    backgroundColor: WHITE,
  },
  tab: { alignItems: 'center', paddingHorizontal: 4 },
  weekday: { fontSize: 11, fontWeight: '500' },
  badge: {
    marginTop: 2,
    minWidth: 24,
    height: 24,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
  number: { fontSize: 13, fontWeight: '500' },
});

export default memo(DateTabView);
