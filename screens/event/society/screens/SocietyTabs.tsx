/*
 * Draws a bar of equal tabs and, below it, the content of every tab, of which only the chosen one
 * is visible. Pressing a tab changes a single index, and both the bar's marking and the pages'
 * visibility follow from it.
 */
import { useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { getBlackOrWhiteCalculated } from '@/kit/components/theme';

/**
 * `key` also ends up in the test id, as in `society-tab-all`. `render` is called on each render
 * for hidden tabs too.
 */
interface Tab {
  key: string;
  title: string;
  render: () => ReactNode;
}

// The society home's two tabs; both stay mounted so switching keeps each tab's scroll and sort.
export default function SocietyTabs({ tabs, barColor }: { tabs: Tab[]; barColor: string }) {
  // The choice is kept as a position, so the caller should keep the tabs in a stable order.
  const [index, setIndex] = useState(0);
  const selected = getBlackOrWhiteCalculated(barColor);
  return (
    <View style={styles.fill}>
      <View style={[styles.bar, { backgroundColor: barColor }]} accessibilityRole="tablist">
        {tabs.map((tab, n) => (
          <Pressable
            key={tab.key}
            onPress={() => setIndex(n)}
            style={[styles.tab, n === index && { borderBottomColor: selected }]}
            accessibilityRole="tab"
            accessibilityState={{ selected: n === index }}
            testID={`society-tab-${tab.key}`}
          >
            <Text style={[styles.title, { color: selected, opacity: n === index ? 1 : 0.7 }]}>
              {tab.title}
            </Text>
          </Pressable>
        ))}
      </View>
      {tabs.map((tab, n) => (
        <View key={tab.key} style={[styles.fill, n !== index && styles.hidden]}>
          {tab.render()}
        </View>
      ))}
    </View>
  );
}

/**
 * `display: 'none'` takes a page out of the layout without unmounting it. The transparent border
 * reserves the 2 units of the underline, so titles do not shift when the choice moves.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  hidden: { display: 'none' },
  bar: { flexDirection: 'row' },
  tab: {
    flex: 1,
    alignItems: 'center',
    paddingVertical: 12,
    borderBottomWidth: 2,
    borderBottomColor: 'transparent',
  },
  title: { fontWeight: '500', textTransform: 'uppercase' },
});
