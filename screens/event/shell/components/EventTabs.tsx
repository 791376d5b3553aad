/*
 * Draws the five bottom tabs of an event, each with its own stack navigator, from the tab entries
 * in the store. A tab's index ties everything together: its route name, its stack and its entry.
 * The number of routes is fixed, and an entry without an icon only hides its button. The bar's
 * height is worked out once per render and shared through a context with the tooltips.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import { TAB_BAR_HEIGHT } from '@/core/constants';
import { navigationService } from '@/core/navigation/navigationService';
import { translate } from '@/core/translation';
import type { TabBarNavItem } from '@/content/releases';
import { resetTabStack, getTabBarNav } from '@/content/state';
import { tooltipConstants, toggleTooltipViewed } from '@/state/tooltips';
import { Icon } from '@/kit/components';
import { TooltipTabBarContext } from '@/kit/components/buttons';
import { ConnectedTooltip } from '@/kit/components/tooltips/ConnectedTooltip';
import { BLACK_54, GRAY1, textStyles, useThemeColors } from '@/kit/components/theme';
import type { RootState } from '@/core/store/rootState';

import Distributor from '../../router/screens/Distributor';
import EventNewsFeed from '../../newsFeed/components/EventNewsFeed';
import { buildEventStack } from './tabStack';

/**
 * The digit must equal the position, because `tabIndexOf` in the page resolver turns `tab3` back
 * into index 3 to find the entry. Renaming or reordering these would open the wrong page.
 */
export const TAB_NAMES = ['tab0', 'tab1', 'tab2', 'tab3', 'tab4'] as const;

// The root of tab0 is always the event's home feed; the other tabs' roots are the page router.
const stacks = TAB_NAMES.map((name, index) =>
  buildEventStack(name, { name, component: index === 0 ? EventNewsFeed : Distributor }),
);

/**
 * Created once at module level, like the stacks. A navigator made during render would be a new
 * component type each time, and its screens would remount and lose their state.
 */
const Tabs = createBottomTabNavigator();
const TWO_LINE_EXTRA = 10;

const selectTabBar = (state: RootState) => getTabBarNav(state) as TabBarNavItem[];

/**
 * The fields of a tab entry that are read here. All are optional, since an entry can be missing
 * altogether.
 */
interface Entry {
  icon?: string;
  iconType?: string;
  iconLabel?: string;
  needsReset?: boolean;
  tooltip?: string;
}

/** The event's bottom tabs, drawn from its configured tab entries. */
export default function EventTabs() {
  const dispatch = useAppDispatch();
  const tabBarNav = useAppSelector(selectTabBar);
  const { contrast } = useThemeColors();
  // a label of two lines gets the room for its second line inside the bar
  const twoLines = tabBarNav.some((entry) => String((entry as Entry).iconLabel ?? '').includes('\n'));
  // One label with a line break raises the whole bar: `Floor\nplan` on any tab gives
  // `TAB_BAR_HEIGHT` + 10 for all five.
  const barHeight = twoLines ? TAB_BAR_HEIGHT + TWO_LINE_EXTRA : TAB_BAR_HEIGHT;

  return (
    <TooltipTabBarContext.Provider value={barHeight}>
      <Tabs.Navigator
        initialRouteName="tab0"
        screenOptions={{ headerShown: false, tabBarStyle: { minHeight: barHeight, height: barHeight } }}
      >
        {TAB_NAMES.map((name, index) => {
          // With three configured entries, `tab3` and `tab4` get an empty object here. They stay
          // registered as routes, but without an icon their button is an empty view of zero size.
          const entry = (tabBarNav[index] ?? {}) as Entry;
          return (
            <Tabs.Screen
              key={name}
              name={name}
              component={stacks[index]}
              listeners={({ navigation }) => ({
                tabPress: (event) => {
                  // Without the flag the navigator's own handling of the press goes ahead.
                  if (!entry.needsReset) return;
                  // Stops the default switch to the tab, so the handler has to navigate by itself.
                  // The store is told first, then the tab is focused, then the stack of that name
                  // is reset.
                  event.preventDefault();
                  dispatch(resetTabStack(index));
                  navigation.navigate(name);
                  navigationService.reset(name);
                },
              })}
              options={{
                // At most two lines are drawn, matching the room that `barHeight` allows; a second
                // line break in a label would be cut off.
                tabBarLabel: ({ focused }) => (
                  <Text
                    style={[
                      textStyles.extraSmallText,
                      styles.label,
                      { color: focused ? contrast : BLACK_54 },
                    ]}
                    numberOfLines={2}
                  >
                    {String(entry.iconLabel ?? '')}
                  </Text>
                ),
                // An entry without a tooltip returns the plain icon for both states. With one,
                // only the focused copy is wrapped, so the tooltip is not mounted twice.
                tabBarIcon: ({ focused }) => {
                  const icon = (
                    <Icon
                      name={entry.icon ?? ''}
                      type={entry.iconType}
                      color={focused ? contrast : undefined}
                    />
                  );
                  // the bar draws each icon twice, focused and not, one over the other: one tooltip is enough
                  if (!entry.tooltip || !focused) return icon;
                  // Gets the icon's name and type as well as the text, because it is returned in
                  // place of the plain icon. Closing it dispatches the viewed toggle for the view
                  // options tooltip, whichever tab it was opened on.
                  return (
                    <ConnectedTooltip
                      tooltip={entry.tooltip}
                      tooltipText={translate('tooltipBottomNavigation')}
                      placement="top"
                      highlightBackgroundColor={GRAY1}
                      highlightIconColor={contrast}
                      iconName={entry.icon}
                      iconType={entry.iconType}
                      iconColor={focused ? contrast : BLACK_54}
                      isTabBarButton
                      onClose={() => dispatch(toggleTooltipViewed(tooltipConstants.VIEW_OPTIONS_TOOLTIP))}
                    />
                  );
                },
                tabBarButton: entry.icon
                  ? (props) => (
                      <Pressable
                        onPress={props.onPress}
                        onLongPress={props.onLongPress}
                        style={[props.style, styles.button]}
                        accessibilityRole="tab"
                        accessibilityState={props.accessibilityState}
                        accessibilityLabel={String(entry.iconLabel ?? name)}
                        testID={`event-tab-${index}`}
                      >
                        {props.children}
                      </Pressable>
                    )
                  : () => <View style={styles.hidden} />,
              }}
            />
          );
        })}
      </Tabs.Navigator>
    </TooltipTabBarContext.Provider>
  );
}

/**
 * `hidden` takes both height and width away, so a tab without an icon leaves no gap in the row.
 */
const styles = StyleSheet.create({
  button: { flex: 1 },
  label: { lineHeight: 12, textAlign: 'center' },
  hidden: { height: 0, width: 0, overflow: 'hidden' },
});
