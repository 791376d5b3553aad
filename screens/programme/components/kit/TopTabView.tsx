// A bar of text labels with an underline under the selected one; the parent owns the pages. Kept here
// until the kit's tab views land. It reports the tapped label's index with its text, since two labels
// may read the same.
import { useEffect, useRef, useState } from 'react';
import { Animated, Pressable, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { BLACK_54, WHITE } from '@/src/components';
import { useContrast } from './useContrast';

interface Props {
  labels: string[];
  /**
   * The selection belongs to the parent: a press only reports, and the underline moves once this
   * property changes.
   */
  selectedIndex?: number;
  onLabelSelected?: (label: string, index: number) => void;
}

export default function TopTabView({ labels, selectedIndex = 0, onLabelSelected = () => {} }: Props) {
  const { width } = useWindowDimensions();
  const contrast = useContrast();
  // Label widths by index, filled in as the layout events arrive; they matter from three labels
  // on, where no fixed width applies.
  const [widths, setWidths] = useState<number[]>([]);
  const [left] = useState(() => new Animated.Value(0));
  // With one or two labels the width is known from the window, so the underline can start at a
  // visible size; with more it starts at 0 and grows after measuring.
  const [underline] = useState(() => new Animated.Value(labels.length <= 2 ? width / 2 : 0));
  const scroller = useRef<ScrollView>(null);
  const count = labels.length;
  // One label fills the window and two share it equally; otherwise the text decides the width.
  const fixedWidth = count === 1 ? width : count === 2 ? width / 2 : undefined;

  // Runs again as measured widths come in, so the underline reaches its place even if the first
  // run had nothing to go by.
  useEffect(() => {
    // Labels not yet measured count as 0.
    const before = widths.slice(0, selectedIndex).reduce((sum, w) => sum + (w ?? 0), 0);
    const own = fixedWidth ?? widths[selectedIndex] ?? 0;
    const x = fixedWidth !== undefined ? selectedIndex * fixedWidth : before;
    // The native driver cannot animate `left` and `width`, so both run on the JavaScript side.
    Animated.parallel([
      Animated.timing(left, { toValue: x, duration: 200, useNativeDriver: false }),
      Animated.timing(underline, { toValue: own, duration: 200, useNativeDriver: false }),
    ]).start();
    // Widths of 100, 120 and 90 in a window of 390: the first label ends at 100, before the middle
    // at 195, so the bar scrolls to 0; the second ends at 220, so the bar scrolls to 100, its left
    // edge.
    if (count > 2) scroller.current?.scrollTo({ x: before + own < width / 2 ? 0 : before, animated: true });
  }, [count, fixedWidth, left, selectedIndex, underline, width, widths]);

  return (
    <View style={styles.bar}>
      <ScrollView
        ref={scroller}
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={{ minWidth: count > 3 ? (count * width) / 3.5 : width }}
      >
        {labels.map((label, n) => (
          <Pressable
            key={`${n}:${label}`}
            accessibilityRole="tab"
            accessibilityState={{ selected: n === selectedIndex }}
            testID={`planTab-${n}`}
            style={[styles.label, { width: fixedWidth }]}
            onLayout={(e) => {
              const measured = e.nativeEvent.layout.width;
              // Returning the same array for an unchanged width avoids a needless render and
              // another run of the effect above.
              setWidths((all) => (all[n] === measured ? all : Object.assign([...all], { [n]: measured })));
            }}
            onPress={() => onLabelSelected(label, n)}
          >
            <Text style={[styles.text, n === selectedIndex ? { color: contrast, fontWeight: '700' } : null]}>
              {label}
            </Text>
          </Pressable>
        ))}
        <Animated.View style={[styles.underline, { backgroundColor: contrast, left, width: underline }]} />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { backgroundColor: WHITE },
  label: { paddingHorizontal: 16, height: 44, alignItems: 'center', justifyContent: 'center' },
  text: { fontSize: 16, color: BLACK_54 },
  underline: { position: 'absolute', bottom: 0, height: 2 },
});
