// A zoomable, pannable view: two fingers (or the wheel on the web) zoom about their midpoint, one finger
// drags zoomed content; taps reach the content, since a single touch is only claimed once it moves.
import { forwardRef, useEffect, useImperativeHandle, useState, type ForwardedRef } from 'react';
import { Animated, View, type LayoutChangeEvent } from 'react-native';
import type { ZoomViewHandle, ZoomViewProps } from './types';
import { attachWheel } from './wheel';
import { createZoomController } from './zoomController';

function ZoomViewInner(
  {
    children,
    minZoom = 1,
    maxZoom = 16,
    initialZoom = 1,
    bindToBorders = true,
    wheelZoom = true,
    onZoom,
    onZoomedChange,
    style,
    testID,
  }: ZoomViewProps,
  ref: ForwardedRef<ZoomViewHandle>,
) {
  // The initializer runs once per mounted view, so the gesture state survives renders and a later
  // change of initialZoom has no effect.
  const [controller] = useState(() => createZoomController(initialZoom));
  // Held as state rather than in a ref, so that mounting the node renders again and the effect
  // that hands it to the controller runs with it.
  const [frame, setFrame] = useState<View | null>(null);
  // New limits replace the old ones without moving the content; they take hold at the next change
  // of zoom, offset or content size.
  useEffect(
    () => controller.setOptions({ minZoom, maxZoom, bindToBorders, onZoom, onZoomedChange }),
    [bindToBorders, controller, maxZoom, minZoom, onZoom, onZoomedChange],
  );
  // The returned cleanup takes the old wheel listener off before another is added; otherwise one
  // turn could zoom twice.
  useEffect(() => {
    controller.setFrame(frame);
    return wheelZoom ? attachWheel(frame, controller.wheel) : undefined;
  }, [controller, frame, wheelZoom]);
  useImperativeHandle(ref, () => ({ zoomTo: controller.zoomTo, zoomLevel: controller.zoomLevel }), [
    controller,
  ]);

  // The translations stand before the scale in the transform, so the offsets count in unscaled
  // frame points, as zoomMath computes them.
  const { values } = controller;
  return (
    <View
      ref={setFrame}
      style={[{ overflow: 'hidden' }, style]}
      onLayout={(e: LayoutChangeEvent) =>
        controller.setFrameSize(e.nativeEvent.layout.width, e.nativeEvent.layout.height)
      }
      testID={testID}
      {...controller.responder.panHandlers}
    >
      <Animated.View
        onLayout={(e: LayoutChangeEvent) =>
          controller.setContentSize(e.nativeEvent.layout.width, e.nativeEvent.layout.height)
        }
        style={{ transform: [{ translateX: values.x }, { translateY: values.y }, { scale: values.scale }] }}
      >
        {children}
      </Animated.View>
    </View>
  );
}

export const ZoomView = forwardRef<ZoomViewHandle, ZoomViewProps>(ZoomViewInner);
