// One day of a personal day list behind a strip of day tabs; the day shown goes back to today, or the
// first day, with every new list. Rows show their place when the first item with a place says so.
import { useEffect, useMemo, useState, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { translate } from '@/core/translation';
import { getLocationVisibility } from '@/content/queries';
import { getInitialSelectedDate, getItemWithPlace } from '@/screens/programme';
import { ActivityIndicator, Container, DateTabView, EmptyView } from '@/kit/components';
import { imageAssets } from '@/kit/components/images';
import { BLACK_87 } from '@/kit/components/theme';
import GeneralList from '@/kit/components/lists/GeneralList';
import type { ListObject } from '@/kit/components/lists/grouping';

export interface DayEntry {
  day: string;
  data: ListObject[];
}

interface Props {
  data: DayEntry[];
  isLoading: boolean;
  emptySubtitleKey: string;
  /** a line above the list, for a list that may lack some of its items */
  notice?: string;
  children?: ReactNode;
  testID?: string;
}

const asDates = (data: DayEntry[]) => data.map((entry) => ({ start: entry.day }));

/** A day as one text however it is handed over: a tab hands back its day as a date or as its text. */
const dayKey = (day: unknown): string | undefined => {
  if (day === undefined || day === null) return undefined;
  const date = day instanceof Date ? day : new Date(String(day));
  return Number.isNaN(date.getTime()) ? String(day) : date.toISOString();
};

export default function DayListView({ data, isLoading, emptySubtitleKey, notice, children, testID }: Props) {
  const dates = useMemo(() => asDates(data), [data]);
  const initial = useMemo(() => getInitialSelectedDate(dates), [dates]);
  const [selectedDay, setSelectedDay] = useState<string | undefined>(dayKey(initial?.start));
  const [seenData, setSeenData] = useState(data);
  // every new list draws the day tabs anew, on the day chosen for it
  const [generation, setGeneration] = useState(0);
  if (seenData !== data) {
    setSeenData(data);
    setGeneration((was) => was + 1);
    if (data.length > 0) setSelectedDay(dayKey(initial?.start ?? data[0].day));
  }
  const [locationVisibility, setLocationVisibility] = useState({ visible: false, calculatedOnce: false });

  useEffect(() => {
    if (data.length === 0 || locationVisibility.calculatedOnce) return;
    let live = true;
    const item = getItemWithPlace(data);
    getLocationVisibility(item)
      .then((visible) => {
        if (live) setLocationVisibility({ calculatedOnce: true, visible: Boolean(visible) });
      })
      // the places stay hidden; a later list asks again
      .catch(() => {});
    return () => {
      live = false;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- worked out once, from the first non-empty list
  }, [data]);

  const items = data.find((entry) => dayKey(entry.day) === selectedDay)?.data ?? [];
  let content: ReactNode;
  if (isLoading) content = <ActivityIndicator style={styles.centre} />;
  else if (data.length > 0)
    content = (
      <>
        <DateTabView
          key={generation}
          dates={dates}
          initialSelectedDate={dates.find((d) => dayKey(d.start) === selectedDay) ?? initial}
          onDateSelected={(record) => setSelectedDay(dayKey(record.start))}
        />
        <GeneralList
          // each day's list opens at its top with its first rows only
          key={selectedDay}
          items={items}
          listItemProps={{
            dailyProgram: true,
            locationVisibility: { visible: locationVisibility.visible, calculatedOnce: true },
          }}
        />
      </>
    );
  else
    content = (
      <EmptyView
        style={styles.empty}
        subtitle={translate(emptySubtitleKey)}
        imageSource={imageAssets.noFavorites}
        resizeMode="contain"
        showTapToRefresh={false}
      />
    );
  return (
    <Container style={styles.white}>
      <View style={styles.fill} testID={testID}>
        {notice ? (
          <Text style={styles.notice} testID={testID ? `${testID}-notice` : undefined}>
            {notice}
          </Text>
        ) : null}
        {content}
      </View>
      {children}
    </Container>
  );
}

const styles = StyleSheet.create({
  white: { backgroundColor: 'white' },
  fill: { flex: 1 },
  centre: { flex: 1, alignSelf: 'center' },
  empty: { marginTop: 100 },
  notice: { paddingHorizontal: 16, paddingVertical: 8, fontSize: 14, color: BLACK_87 },
});
