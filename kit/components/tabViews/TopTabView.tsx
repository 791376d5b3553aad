import { useEffect, useRef, useState } from 'react';
import {
  Animated,
  ScrollView,
  StyleSheet,
  Text,
  TouchableOpacity,
  useWindowDimensions,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { BLACK_54 } from '../theme/colorPalette';
import textStyles from '../theme/fonts';
import { useThemeColors } from '../theme/useThemeColors';
import { fixedLabelWidth, scrollOffset, topBarMinWidth, underlinePlace } from './tabMath';

type Props = {
  labels: string[];
  selectedIndex?: number;
  onLabelSelected?: (label: string, index: number) => void;
  selectedColor?: string;
  containerStyle?: StyleProp<ViewStyle>;
  labelStyle?: StyleProp<TextStyle>;
  scrollIndicatorStyle?: StyleProp<ViewStyle>;
};

const nothing = () => {};

/**
 * A bar of text labels with an animated underline and no pages. A tap colours its label at once and reports
 * the label and its index; the underline and the scrolling follow `selectedIndex` from the parent.
 */
export default function TopTabView({
  labels,
  selectedIndex = 0,
  onLabelSelected = nothing,
  selectedColor = '',
  containerStyle,
  labelStyle,
  scrollIndicatorStyle,
}: Props) {
  const { width: W } = useWindowDimensions();
  const { contrast } = useThemeColors();
  const colour = selectedColor || contrast;
  const count = labels.length;
  // The tapped tab is held by its place, so two tabs of the same label stay apart; new labels or a new
  // selection from the parent take over from it.
  const labelsKey = labels.join('\u0000');
  const [held, setHeld] = useState({ index: selectedIndex, selected: selectedIndex, labelsKey });
  const shownIndex =
    held.selected === selectedIndex && held.labelsKey === labelsKey ? held.index : selectedIndex;
  const [widths, setWidths] = useState<Record<number, number>>({});
  const [left] = useState(() => new Animated.Value(0));
  const [width] = useState(() => new Animated.Value(count <= 2 ? W / 2 : 0));
  const scroller = useRef<ScrollView>(null);

  useEffect(() => {
    const place = underlinePlace(count, selectedIndex, widths, W);
    Animated.parallel([
      Animated.timing(left, { toValue: place.left, duration: 200, useNativeDriver: false }),
      Animated.timing(width, { toValue: place.width, duration: 200, useNativeDriver: false }),
    ]).start();
  }, [count, selectedIndex, widths, W, left, width]);

  useEffect(() => {
    if (count > 2) scroller.current?.scrollTo({ x: scrollOffset(selectedIndex, widths, W), animated: true });
    // eslint-disable-next-line react-hooks/exhaustive-deps -- scrolls when the selection changes, not at every measurement
  }, [selectedIndex]);

  const measured = (index: number, value: number) => {
    if (index === 0 && widths[0] === undefined && count > 2) width.setValue(value);
    setWidths((was) => (was[index] === value ? was : { ...was, [index]: value }));
  };

  const fixed = fixedLabelWidth(count, W);
  return (
    <ScrollView
      ref={scroller}
      horizontal
      showsHorizontalScrollIndicator={false}
      style={containerStyle}
      contentContainerStyle={{ minWidth: topBarMinWidth(count, W) }}
    >
      {labels.map((label, index) => (
        <TouchableOpacity
          key={`${label}-${index}`}
          testID="topTab"
          accessibilityRole="tab"
          accessibilityState={{ selected: index === shownIndex }}
          // the web build writes the selection only from the aria property
          aria-selected={index === shownIndex}
          onLayout={(event) => measured(index, event.nativeEvent.layout.width)}
          onPress={() => {
            setHeld({ index, selected: selectedIndex, labelsKey });
            onLabelSelected(label, index);
          }}
          style={[styles.label, fixed !== undefined ? { width: fixed } : styles.fitted]}
        >
          <Text
            style={[
              index === shownIndex
                ? [textStyles.mediumTextBold, { color: colour }]
                : [textStyles.mediumText, styles.idle],
              labelStyle,
            ]}
          >
            {label}
          </Text>
        </TouchableOpacity>
      ))}
      <Animated.View
        testID="topTabUnderline"
        style={[styles.underline, { backgroundColor: colour, left, width }, scrollIndicatorStyle]}
      />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  label: { alignItems: 'center', justifyContent: 'center', paddingVertical: 12 },
  fitted: { paddingHorizontal: 16 },
  idle: { color: BLACK_54 },
  underline: { position: 'absolute', bottom: 0, height: 2 },
});
