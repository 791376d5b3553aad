// The drag state of one bottom sheet, kept outside React: a drag moves the animated height directly.
import { Animated, PanResponder } from 'react-native';
import { nearestSnap } from './snapPoints';

export function createSheetController() {
  const height = new Animated.Value(0);
  let heights: number[] = [];
  let current = { index: 0, height: 0 };
  let startHeight = 0;
  let onChange: ((index: number) => void) | undefined;

  const settle = (to: number) => {
    const target = heights[to] ?? 0;
    current = { index: to, height: target };
    Animated.timing(height, { toValue: target, duration: 200, useNativeDriver: false }).start();
    onChange?.(to);
  };

  const responder = PanResponder.create({
    onStartShouldSetPanResponder: () => true,
    onMoveShouldSetPanResponder: () => true,
    onPanResponderGrant: () => (startHeight = current.height),
    onPanResponderMove: (_e, g) => {
      const low = heights[0] ?? 0;
      const high = heights[heights.length - 1] ?? 0;
      height.setValue(Math.max(low, Math.min(high, startHeight - g.dy)));
    },
    onPanResponderRelease: (_e, g) => settle(nearestSnap(heights, startHeight - g.dy, g.vy)),
    onPanResponderTerminationRequest: () => false,
  });

  return {
    height,
    responder,
    /** New snap heights (the parent was laid out): the sheet settles at the given point. */
    setHeights(next: number[], index: number) {
      heights = next;
      if (next.length > 0) settle(Math.min(index, next.length - 1));
    },
    /** A mouse wheel's turn: down raises the sheet to its next point, up lowers it to the one before. */
    wheel(deltaY: number) {
      if (deltaY === 0 || heights.length === 0) return;
      const to = Math.max(0, Math.min(heights.length - 1, current.index + (deltaY > 0 ? 1 : -1)));
      if (to !== current.index) settle(to);
    },
    setOnChange(next?: (index: number) => void) {
      onChange = next;
    },
  };
}
