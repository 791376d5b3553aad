// A bottom sheet with snap points: its handle is dragged (touch or mouse) and it settles on the nearest
// point; taps inside the content reach the content. On the web a mouse wheel moves it too.
import { useEffect, useMemo, useState } from 'react';
import { Animated, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { createSheetController } from './sheetController';
import { snapHeights } from './snapPoints';
import { wheelHandler } from './wheel';
import type { BottomSheetProps } from './types';

export function BottomSheet({ children, snapPoints, index = 0, onChange, testID }: BottomSheetProps) {
  const [controller] = useState(createSheetController);
  const [parentHeight, setParentHeight] = useState(0);
  // Callers pass a new list on every drawing; the sheet settles again only when the points change
  const points = snapPoints.join('|');
  const heights = useMemo(() => snapHeights(points.split('|'), parentHeight), [points, parentHeight]);
  useEffect(() => controller.setOnChange(onChange), [controller, onChange]);
  useEffect(() => {
    if (parentHeight > 0) controller.setHeights(heights, index);
  }, [controller, heights, index, parentHeight]);
  const { height, responder } = controller;
  const onParentLayout = (e: LayoutChangeEvent) => setParentHeight(e.nativeEvent.layout.height);

  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none" onLayout={onParentLayout}>
      <Animated.View style={[styles.sheet, { height }]} testID={testID} {...wheelHandler(controller.wheel)}>
        <View
          style={styles.handleArea}
          {...responder.panHandlers}
          testID={testID ? `${testID}-handle` : undefined}
        >
          <View style={styles.handle} />
        </View>
        <View style={styles.content}>{children}</View>
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  sheet: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: '#fff',
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
    shadowColor: '#000',
    shadowOpacity: 0.2,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: -2 },
    elevation: 8,
    overflow: 'hidden',
  },
  handleArea: { height: 24, alignItems: 'center', justifyContent: 'center' },
  handle: { width: 40, height: 4, borderRadius: 2, backgroundColor: '#c4c4c4' },
  content: { flex: 1 },
});
