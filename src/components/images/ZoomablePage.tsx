import { useState, type ReactNode } from 'react';
import {
  Animated,
  PanResponder,
  Platform,
  ScrollView,
  StyleSheet,
  View,
  type GestureResponderEvent,
} from 'react-native';

export const MAX_ZOOM = 3;

type Props = {
  width: number;
  height: number;
  children: ReactNode;
  /** told whether the picture is zoomed in, so the gallery holds its paging and swipe-down meanwhile */
  onZoomChange?: (zoomed: boolean) => void;
};

type Touch = { pageX: number; pageY: number };

const spread = (touches: readonly Touch[]) =>
  touches.length >= 2
    ? Math.hypot(touches[0].pageX - touches[1].pageX, touches[0].pageY - touches[1].pageY)
    : 0;

/** The zoom after a pinch: the starting zoom times how far the fingers spread, from 1 to `MAX_ZOOM`. */
export const pinchZoom = (startZoom: number, startSpread: number, nowSpread: number) =>
  startSpread > 0 ? Math.min(MAX_ZOOM, Math.max(1, (startZoom * nowSpread) / startSpread)) : startZoom;

/** How far a zoomed picture may be moved before its edge would leave the page's edge. */
export const clampOffset = (offset: number, zoom: number, side: number) => {
  const limit = ((zoom - 1) * side) / 2;
  return Math.min(limit, Math.max(-limit, offset));
};

type Zoom = { zoom: Animated.Value; x: Animated.Value; y: Animated.Value };

/** The gesture of one page: two fingers zoom, one finger moves a zoomed picture. */
const makePinch = (values: Zoom, onZoomChange?: (zoomed: boolean) => void) => {
  let size = { width: 0, height: 0 };
  const now = { zoom: 1, x: 0, y: 0 };
  let start = { ...now, spread: 0 };
  const show = (zoom: number, x: number, y: number) => {
    now.zoom = zoom;
    now.x = clampOffset(x, zoom, size.width);
    now.y = clampOffset(y, zoom, size.height);
    values.zoom.setValue(now.zoom);
    values.x.setValue(now.x);
    values.y.setValue(now.y);
  };
  const wants = (e: GestureResponderEvent) => e.nativeEvent.touches.length >= 2 || now.zoom > 1;
  const begin = (e: GestureResponderEvent) => {
    start = { ...now, spread: spread(e.nativeEvent.touches) };
    // the gallery stops paging as soon as a pinch begins
    if (start.spread > 0) onZoomChange?.(true);
  };
  const responder = PanResponder.create({
    onStartShouldSetPanResponder: wants,
    onMoveShouldSetPanResponder: wants,
    onPanResponderGrant: begin,
    onPanResponderMove: (e, g) => {
      const touches = e.nativeEvent.touches;
      if (touches.length >= 2) {
        // a second finger may join after the gesture began
        if (start.spread === 0) begin(e);
        show(pinchZoom(start.zoom, start.spread, spread(touches)), now.x, now.y);
      } else if (now.zoom > 1) {
        show(now.zoom, start.x + g.dx, start.y + g.dy);
      }
    },
    onPanResponderRelease: () => {
      if (now.zoom <= 1.01) show(1, 0, 0);
      onZoomChange?.(now.zoom > 1);
    },
    onPanResponderTerminationRequest: () => now.zoom <= 1,
  });
  return {
    handlers: responder.panHandlers,
    setSize: (width: number, height: number) => {
      size = { width, height };
    },
  };
};

// iOS scroll views zoom natively; elsewhere the page follows two fingers itself.
const PinchPage = ({ width, height, children, onZoomChange }: Props) => {
  // Made once: the gallery passes a stable listener.
  const [pinch] = useState(() => {
    const values = { zoom: new Animated.Value(1), x: new Animated.Value(0), y: new Animated.Value(0) };
    return { values, ...makePinch(values, onZoomChange) };
  });
  const { values } = pinch;

  return (
    <View
      testID="zoomablePage"
      {...pinch.handlers}
      onLayout={(e) => pinch.setSize(e.nativeEvent.layout.width, e.nativeEvent.layout.height)}
      style={[styles.frame, { width, height }]}
    >
      <Animated.View
        style={[
          styles.page,
          { transform: [{ translateX: values.x }, { translateY: values.y }, { scale: values.zoom }] },
        ]}
      >
        {children}
      </Animated.View>
    </View>
  );
};

/** One page of the full-screen gallery that the user can pinch to zoom. */
const ZoomablePage = (props: Props) =>
  Platform.OS === 'ios' ? (
    <ScrollView
      style={{ width: props.width, height: props.height }}
      contentContainerStyle={styles.page}
      maximumZoomScale={MAX_ZOOM}
      minimumZoomScale={1}
      centerContent
    >
      {props.children}
    </ScrollView>
  ) : (
    <PinchPage {...props} />
  );

const styles = StyleSheet.create({
  frame: { overflow: 'hidden' },
  page: { alignItems: 'center', justifyContent: 'center', flexGrow: 1 },
});

export default ZoomablePage;
