/*
 * Draws its element children as swipeable pages under a tab bar and keeps the current position in
 * its own state. The children are filtered, reversed for right-to-left layouts and turned into
 * routes titled by their labels; a route's key carries the page's place, which leads back to the
 * child when the pager draws it. A swipe or a tab press stores the new position and then reports
 * it to the parent. The parent sets only the starting page.
 */
import { Children, isValidElement, memo, useMemo, useState, type ReactElement, type ReactNode } from 'react';
import {
  I18nManager,
  StyleSheet,
  View,
  useWindowDimensions,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { isDarkColor } from '@/core/utils/colorFunctions';
import { isTablet } from '@/platform/device';
import { PagedTabView, TabBar, type SceneRendererProps } from '@/platform/pager';

import { BLACK_54, GRAY1, LIGHTGRAY1 } from '../theme/colorPalette';
import { useThemeColors } from '../theme/useThemeColors';
import { rtlIndex } from './tabMath';

type Page = ReactElement<{ tabLabel?: string }>;

type Props = {
  children?: ReactNode;
  initialItemIndex?: number;
  backgroundColor?: string;
  selectedColor?: string;
  customTabsStyle?: StyleProp<ViewStyle>;
  customTabStyle?: StyleProp<ViewStyle>;
  customTabBarUnderlineStyle?: StyleProp<ViewStyle>;
  fixedTabBar?: boolean;
  TabBarBottomComponent?: ReactNode;
  onChangeTab?: (change: { i: number }) => void;
  style?: StyleProp<ViewStyle>;
  /** how many neighbouring pages stay drawn; all of them when absent */
  prerenderingSiblingsNumber?: number;
};

const nothing = () => {};

/** The fixed bar shares the width; phones with one or two pages get it, tablets scroll their tabs. */
export const usesFixedBar = (count: number, fixedTabBar: boolean, tablet: boolean) =>
  fixedTabBar || (count <= 2 && !tablet);

/** Swipeable pages, each child one page titled by its `tabLabel`, under a fixed or scrollable bar. */
function TabView({
  children,
  initialItemIndex = 0,
  backgroundColor = LIGHTGRAY1,
  selectedColor,
  customTabsStyle,
  customTabStyle,
  customTabBarUnderlineStyle,
  fixedTabBar = false,
  TabBarBottomComponent,
  onChangeTab = nothing,
  style,
  prerenderingSiblingsNumber,
}: Props) {
  const { contrast } = useThemeColors();
  const colour = selectedColor || contrast;
  const rtl = I18nManager.isRTL;
  const layout = useWindowDimensions();
  // absent pages (a condition that drew nothing) do not count
  const present = Children.toArray(children).filter(isValidElement) as Page[];
  const pages = rtl ? [...present].reverse() : present;
  // the labels decide the routes
  const labels = pages.map((page) => page.props.tabLabel ?? '').join('\u0000');
  // The memo keeps the same routes while the labels and the page count stay equal, although the
  // children are new elements at every render. The count tells no pages from one unlabelled page:
  // both join to an empty string, but the first gives no routes and the second gives one with an
  // empty title.
  const routes = useMemo(
    () =>
      (labels === '' && pages.length === 0 ? [] : labels.split('\u0000')).map((title, i) => ({
        key: `page-${i}`,
        title,
      })),
    [labels, pages.length],
  );
  // Computed at mount only, so a later `initialItemIndex` does not move the pages. If pages
  // disappear, the held number stays and the render clamps it: 2 with two pages left shows
  // position 1.
  const [index, setIndex] = useState(() =>
    rtl ? rtlIndex(pages.length, initialItemIndex) : initialItemIndex,
  );
  const fixed = usesFixedBar(pages.length, fixedTabBar, isTablet());
  const idle = isDarkColor(backgroundColor) ? GRAY1 : BLACK_54;

  // The prefix "page-" is five characters, so "page-12" gives 12; the prefix and the slice must
  // change together. Reading from the current `pages` lets new child content show while the routes
  // stay the same.
  const renderScene = ({ route }: SceneRendererProps & { route: { key: string } }) =>
    pages[Number(route.key.slice(5))] ?? null;

  // Lazy drawing depends on the number being given at all, so 0 still turns it on, with no
  // neighbours preloaded.
  return (
    <View style={[styles.fill, style]} testID="tabView">
      <PagedTabView
        navigationState={{ index: Math.min(index, Math.max(0, routes.length - 1)), routes }}
        onIndexChange={(i) => {
          setIndex(i);
          onChangeTab({ i });
        }}
        renderScene={renderScene}
        initialLayout={{ width: layout.width }}
        animationEnabled={!rtl}
        lazy={prerenderingSiblingsNumber !== undefined}
        lazyPreloadDistance={prerenderingSiblingsNumber ?? 0}
        direction={rtl ? 'rtl' : 'ltr'}
        renderTabBar={(props) => (
          <View>
            <TabBar
              {...props}
              scrollEnabled={!fixed}
              activeColor={colour}
              inactiveColor={idle}
              style={[styles.bar, { backgroundColor }, customTabsStyle]}
              tabStyle={[fixed ? undefined : styles.scrollTab, customTabStyle]}
              indicatorStyle={[
                { backgroundColor: colour },
                styles.underline,
                rtl && styles.none,
                customTabBarUnderlineStyle,
              ]}
            />
            {TabBarBottomComponent}
          </View>
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  bar: { height: 44, elevation: 0, shadowOpacity: 0 },
  scrollTab: { width: 'auto', paddingHorizontal: 16 },
  underline: { height: 2 },
  none: { height: 0 },
});

export default memo(TabView);
