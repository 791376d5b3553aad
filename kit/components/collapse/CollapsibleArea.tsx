/*
 * Animates the height of a clipping view between zero and the measured height of its content. The
 * content stays mounted and reports its height through onLayout, which is how the area knows how
 * far to open.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

const DURATION_MS = 250;

/** An area whose content slides shut while `collapsed`. */
const CollapsibleArea = ({ collapsed, children }: { collapsed: boolean; children?: ReactNode }) => {
  const [contentHeight, setContentHeight] = useState(0);
  // Created once through the initialiser, so the running animation and the style share one value
  // across renders.
  const [height] = useState(() => new Animated.Value(0));

  // Runs on new measurements too: content growing from 80 to 120 while open slides the area on to
  // 120.
  useEffect(() => {
    // The native driver cannot animate height, so this runs in JavaScript.
    Animated.timing(height, {
      toValue: collapsed ? 0 : contentHeight,
      duration: DURATION_MS,
      useNativeDriver: false,
    }).start();
  }, [collapsed, contentHeight, height]);

  return (
    <Animated.View
      testID="collapsibleArea"
      accessibilityState={{ expanded: !collapsed }}
      style={[styles.area, { height }]}
    >
      <View style={styles.content} onLayout={(event) => setContentHeight(event.nativeEvent.layout.height)}>
        {children}
      </View>
    </Animated.View>
  );
};

const styles = StyleSheet.create({
  area: { overflow: 'hidden' },
  // measured at its own height, whatever the area shows
  content: { position: 'absolute', left: 0, right: 0, top: 0 },
});

export default CollapsibleArea;
