// Pages under a bar of labels, every page kept rendered; kept here until the kit's tab view lands.
import { useState, type ReactElement, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { BLACK_54, LIGHTGRAY1 } from '@/src/components';
import { useContrast } from './useContrast';

interface Props {
  pages: { label: string; content: ReactNode }[];
  initialItemIndex?: number;
  TabBarBottomComponent?: ReactElement | null;
  /**
   * Called on a press only, not for the initial page, so a parent that follows the current tab has
   * to start from its own initial index. Pressing the tab that is already current reports it
   * again.
   */
  onChangeTab?: (change: { i: number }) => void;
}

export default function TabPager({ pages, initialItemIndex = 0, TabBarBottomComponent, onChangeTab }: Props) {
  const contrast = useContrast();
  // Too high an index is brought down to the last page: 5 with three pages becomes 2, and with no
  // pages the result is 0. The initial index counts at mount only; after that the pager owns the
  // selection.
  const [current, setCurrent] = useState(Math.min(initialItemIndex, Math.max(0, pages.length - 1)));
  // Pages that are not current are hidden by style and stay mounted, so they keep their state when
  // the user returns. The cost is that the content of each page is mounted from the start.
  return (
    <View style={styles.fill}>
      <ScrollView
        horizontal
        style={styles.bar}
        contentContainerStyle={styles.barContent}
        showsHorizontalScrollIndicator={false}
      >
        {pages.map((page, n) => (
          <Pressable
            key={n}
            accessibilityRole="tab"
            accessibilityState={{ selected: n === current }}
            style={[styles.tab, n === current && { borderBottomColor: contrast }]}
            onPress={() => {
              setCurrent(n);
              onChangeTab?.({ i: n });
            }}
          >
            <Text style={[styles.label, { color: n === current ? contrast : BLACK_54 }]}>{page.label}</Text>
          </Pressable>
        ))}
      </ScrollView>
      {TabBarBottomComponent}
      {pages.map((page, n) => (
        <View key={n} style={[styles.fill, n !== current && styles.hidden]}>
          {page.content}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  hidden: { display: 'none' },
  bar: { flexGrow: 0, backgroundColor: LIGHTGRAY1 },
  barContent: { flexGrow: 1, justifyContent: 'space-around' },
  tab: {
    height: 44,
    paddingHorizontal: 16,
    justifyContent: 'center',
    borderBottomWidth: 2,
    borderBottomColor: 'transparent',
  },
  label: { fontSize: 14, fontWeight: '500' },
});
