import { memo, useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { getAbsoluteDate } from '@/core/dates';

import Badge from '../badges/Badge';
import { GRAY3, TRANSPARENT, WHITE } from '../theme/colorPalette';
import textStyles from '../theme/fonts';
import { useThemeColors } from '../theme/useThemeColors';

type Day = { id?: string; start: string | Date };

type Props = {
  dates?: Day[];
  onDateSelected?: (day: Day) => void;
  initialSelectedDate?: Day | null;
  dateFormat?: string;
  dateNumberFormat?: string;
  height?: number;
};

const nothing = () => {};
const NONE: Day[] = [];
const HIT_SLOP = { top: 5, right: 5, bottom: 5, left: 5 };
const same = (a: Day | null | undefined, b: Day | null | undefined) =>
  Boolean(a && b) && String(a!.start) === String(b!.start);

/** A strip of days: weekday over a round day number; the parent shows the chosen day's list. */
function DateTabView({
  dates = NONE,
  onDateSelected = nothing,
  initialSelectedDate,
  dateFormat = 'ddd',
  dateNumberFormat = 'DD',
  height = 54,
}: Props) {
  const { contrast } = useThemeColors();
  // The first day held stays until a tap: the parent's first day, else the first of the strip once
  // days arrive. A later first day of the parent's (its today moving on) does not move the selection.
  const [held, setHeld] = useState<Day | null>(null);
  const first = held ?? initialSelectedDate ?? dates[0] ?? null;
  if (!held && first) setHeld(first);
  return (
    <View style={[styles.strip, { height }]} testID="dateTabView">
      {dates.map((day, index) => {
        const selected = same(day, held ?? first);
        // the event's own wall-clock day, whatever time the user follows
        const weekday = getAbsoluteDate(day.start, dateFormat, true).toUpperCase();
        return (
          <TouchableOpacity
            key={`${String(day.start)}-${index}`}
            // a day record with an id can be found by it
            testID={day.id ? `dayTab-${day.id}` : 'dateTab'}
            accessibilityRole="tab"
            accessibilityState={{ selected }}
            // the web build writes the selection only from the aria property
            aria-selected={selected}
            hitSlop={HIT_SLOP}
            style={styles.tab}
            onPress={() => {
              setHeld(day);
              onDateSelected(day);
            }}
          >
            <Text style={[textStyles.smallText, { color: selected ? contrast : GRAY3 }]}>{weekday}</Text>
            <Badge
              value={getAbsoluteDate(day.start, dateNumberFormat, true)}
              style={{ backgroundColor: selected ? contrast : TRANSPARENT }}
              textStyle={{ color: selected ? WHITE : GRAY3 }}
            />
          </TouchableOpacity>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  strip: { flexDirection: 'row', justifyContent: 'space-evenly', alignItems: 'center', width: '100%' },
  tab: { alignItems: 'center' },
});

export default memo(DateTabView);
