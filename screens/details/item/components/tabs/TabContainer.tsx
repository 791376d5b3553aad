import { useCallback, useState, type ReactElement, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { TabView } from '@/kit/components';
import { LIGHTGRAY6, WHITE } from '@/kit/components/theme';

export interface TabPage {
  key: string;
  label: string;
  render: (index: number, onHeight: (index: number, height: number) => void) => ReactElement | null;
}

// one page of the tab view, titled by its `tabLabel`
const Page = ({ children }: { tabLabel: string; children: ReactNode }) => <View>{children}</View>;

/** With two or more tabs a tab view sized to the shown tab (at least 384); else the bodies one below the other. */
export default function TabContainer({
  pages,
  asTabView,
  selectedColor,
}: {
  pages: TabPage[];
  asTabView: boolean;
  selectedColor?: string;
}) {
  const [current, setCurrent] = useState(0);
  const [heights, setHeights] = useState<number[]>([]);
  // one function for the container's life, so the tab bodies need not be drawn again when a height
  // changes; a body hidden under a screen pushed above reports no height worth keeping
  const onHeight = useCallback(
    (index: number, height: number) =>
      setHeights((list) => {
        if (height <= 0 || list[index] === height + 80) return list;
        const next = [...list];
        next[index] = height + 80;
        return next;
      }),
    [],
  );
  if (!asTabView)
    return (
      <View testID="detailTabsPlain">
        {pages.map((page, i) => (
          <View key={page.key}>{page.render(i, onHeight)}</View>
        ))}
      </View>
    );
  const height = heights[current];
  return (
    <TabView
      backgroundColor={WHITE}
      selectedColor={selectedColor}
      customTabsStyle={styles.bar}
      prerenderingSiblingsNumber={2}
      onChangeTab={({ i }) => setCurrent(i)}
      style={[styles.view, height ? { height } : null]}
    >
      {pages.map((page, i) => (
        <Page key={page.key} tabLabel={page.label}>
          {page.render(i, onHeight)}
        </Page>
      ))}
    </TabView>
  );
}

const styles = StyleSheet.create({
  bar: { borderBottomWidth: 1, borderBottomColor: LIGHTGRAY6 },
  view: { minHeight: 384 },
});
