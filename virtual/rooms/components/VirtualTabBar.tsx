import type { ReactNode } from 'react';
import {
  Animated,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

// the right box (60) and its margin (8) are kept free whether or not a right component is given
const RIGHT_RESERVED = 68;

export interface VirtualTabBarProps {
  containerWidth: number;
  tabs: string[];
  /** the page position, following a swipe */
  scrollValue: Animated.Value | Animated.AnimatedInterpolation<number>;
  activeTab: number;
  goToPage: (index: number) => void;
  backgroundColor?: string;
  style?: StyleProp<ViewStyle>;
  underlineStyle?: StyleProp<ViewStyle>;
  activeTextColor?: string;
  inactiveTextColor?: string;
  textStyle?: StyleProp<TextStyle>;
  tabStyle?: StyleProp<ViewStyle>;
  rightComponent?: ReactNode;
}

export const virtualTabWidth = (containerWidth: number, count: number) =>
  count > 0 ? (containerWidth - RIGHT_RESERVED) / count : 0;

/** The room's tab bar: evenly spread labels, an underline that follows the swipe, a box at the right. */
export default function VirtualTabBar({
  containerWidth,
  tabs,
  scrollValue,
  activeTab,
  goToPage,
  backgroundColor,
  style,
  underlineStyle,
  activeTextColor = 'navy',
  inactiveTextColor = 'black',
  textStyle,
  tabStyle,
  rightComponent,
}: VirtualTabBarProps) {
  const width = virtualTabWidth(containerWidth, tabs.length);
  const translateX = Animated.multiply(scrollValue, width);
  return (
    <View style={[styles.bar, { backgroundColor }, style]} testID="virtual-tab-bar">
      {tabs.length > 0 && (
        <View style={[styles.tabs, { width: width * tabs.length }]}>
          {tabs.map((label, index) => {
            const active = index === activeTab;
            return (
              <TouchableOpacity
                key={label}
                accessibilityRole="button"
                accessibilityLabel={label}
                testID={`virtual-tab-${label}`}
                style={[styles.tab, tabStyle]}
                onPress={() => goToPage(index)}
              >
                <Text
                  style={[
                    {
                      color: active ? activeTextColor : inactiveTextColor,
                      fontWeight: active ? 'bold' : 'normal',
                    },
                    textStyle,
                  ]}
                >
                  {label}
                </Text>
              </TouchableOpacity>
            );
          })}
          <Animated.View style={[styles.underline, { width, transform: [{ translateX }] }, underlineStyle]} />
        </View>
      )}
      {rightComponent ? <View style={styles.right}>{rightComponent}</View> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { height: 44, paddingVertical: 6, flexDirection: 'row', borderWidth: 0 },
  tabs: { flexDirection: 'row', height: '100%' },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  underline: { position: 'absolute', bottom: -6, left: 0, height: 4, backgroundColor: 'navy' },
  right: { position: 'absolute', right: 8, top: 0, bottom: 0, width: 60, justifyContent: 'center' },
});
