// The kit page's section for the tab views: swipeable pages, a bar of labels and a strip of days.
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { CONFIGURATOR_URL } from '@/core/config';
import { AudioControls, DateTabView, TabView, TopTabView, XLargeText } from '@/kit/components';

/**
 * Midnight in UTC, written as text. The tap handler keeps the first ten characters of `start`, so
 * tapping the first entry shows "Day 2027-03-15" without any conversion to the browser's time
 * zone.
 */
const DAYS = [
  { start: '2027-03-15T00:00:00.000Z' },
  { start: '2027-03-16T00:00:00.000Z' },
  { start: '2027-03-17T00:00:00.000Z' },
];
/**
 * The position in this list is what the bar reports and what `plan` stores, so reordering the
 * labels changes which one is selected at the start.
 */
const PLANS = ['Ground floor', 'Exhibition hall', 'First floor', 'Garden'];

// a page of the tab view carries its label
const Page = ({ text }: { tabLabel: string; text: string }) => (
  <View style={styles.page}>
    <Text>{text}</Text>
  </View>
);

export const KitTabSections = () => {
  // Held here and handed back as `selectedIndex`, so the bar and the "Plan:" text follow one
  // value.
  const [plan, setPlan] = useState(0);
  // Empty until a day is tapped, which is what selects the "No day tapped" text.
  const [day, setDay] = useState('');
  // Counts from zero while the text counts from one: index 2 reads "Page 3 shown".
  const [page, setPage] = useState(0);
  return (
    <View style={styles.section} testID="section-Tab views">
      <XLargeText text="Tab views" style={styles.sectionTitle} />
      <View style={styles.pages} testID="kitTabView">
        <TabView onChangeTab={({ i }) => setPage(i)}>
          <Page tabLabel="Info" text="First page" />
          <Page tabLabel="Schedule" text="Second page" />
          <Page tabLabel="Resources" text="Third page" />
        </TabView>
      </View>
      <Text testID="tabPage">{`Page ${page + 1} shown`}</Text>
      <TopTabView labels={PLANS} selectedIndex={plan} onLabelSelected={(_label, index) => setPlan(index)} />
      <Text>{`Plan: ${PLANS[plan]}`}</Text>
      <DateTabView dates={DAYS} onDateSelected={(d) => setDay(String(d.start).slice(0, 10))} />
      <Text>{day ? `Day ${day}` : 'No day tapped'}</Text>
      <XLargeText text="Audio" style={styles.sectionTitle} />
      <AudioControls
        uri={`${CONFIGURATOR_URL.replace(/\/+$/, '')}/api/data/recordings/tone.wav`}
        duration="00:04"
        id="kit"
      />
    </View>
  );
};

/**
 * A page fills its parent through `flex: 1`, so the fixed height of `pages` is what gives the tab
 * view its room inside the section.
 */
const styles = StyleSheet.create({
  section: { marginTop: 16 },
  sectionTitle: { marginBottom: 8 },
  pages: { height: 180 },
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#ffffff' },
});
