// The gesture state of one zoom view, kept outside React: touches and wheel turns change it many times
// a second and move the animated values directly, without drawing the view again.
import { Animated, PanResponder, type GestureResponderEvent } from 'react-native';
import { centreOn, clampState, clampZoom, zoomAround, type ZoomBox, type ZoomState } from './zoomMath';

type Touch = { pageX: number; pageY: number };
const spread = (t: readonly Touch[]) => Math.hypot(t[0].pageX - t[1].pageX, t[0].pageY - t[1].pageY);
const WHEEL_STEP = 300;

export interface ZoomOptions {
  minZoom: number;
  maxZoom: number;
  bindToBorders: boolean;
  onZoom?: (level: number) => void;
  onZoomedChange?: (zoomed: boolean) => void;
}

interface Measurable {
  measure?: (
    callback: (x: number, y: number, w: number, h: number, pageX: number, pageY: number) => void,
  ) => void;
}

export function createZoomController(initialZoom: number) {
  const values = {
    scale: new Animated.Value(initialZoom),
    x: new Animated.Value(0),
    y: new Animated.Value(0),
  };
  let state: ZoomState = { scale: initialZoom, x: 0, y: 0 };
  let box: ZoomBox = { width: 0, height: 0, frameWidth: 0, frameHeight: 0 };
  let options: ZoomOptions = { minZoom: 1, maxZoom: 16, bindToBorders: true };
  let frame: Measurable | null = null;
  let origin = { x: 0, y: 0 };
  let start = { ...state, spread: 0, fx: 0, fy: 0 };

  const clamp = (level: number) => clampZoom(level, options.minZoom, options.maxZoom);
  const show = (next: ZoomState) => {
    const previous = state.scale;
    state = clampState({ ...next, scale: clamp(next.scale) }, box, options.bindToBorders);
    values.scale.setValue(state.scale);
    values.x.setValue(state.x);
    values.y.setValue(state.y);
    if (state.scale !== previous) options.onZoom?.(state.scale);
  };

  const focal = (touches: readonly Touch[]) => ({
    fx: (touches[0].pageX + touches[1].pageX) / 2 - origin.x,
    fy: (touches[0].pageY + touches[1].pageY) / 2 - origin.y,
  });
  const begin = (e: GestureResponderEvent) => {
    const touches = e.nativeEvent.touches;
    start = { ...state, spread: 0, fx: 0, fy: 0 };
    frame?.measure?.((_x, _y, _w, _h, pageX, pageY) => (origin = { x: pageX, y: pageY }));
    if (touches.length < 2) return;
    start = { ...start, spread: spread(touches), ...focal(touches) };
    // a pager around the view stops as soon as two fingers land, before the level moves
    options.onZoomedChange?.(true);
  };
  const end = () => {
    // a pinch that ends a hair from the whole view shows the whole view, so it cannot be dragged a few points
    if (Math.abs(state.scale - 1) <= 0.01) show({ scale: 1, x: 0, y: 0 });
    options.onZoomedChange?.(state.scale > 1);
  };
  const moved = (dx: number, dy: number) => Math.abs(dx) > 4 || Math.abs(dy) > 4;

  const responder = PanResponder.create({
    // A single touch is a tap on the content until it moves a zoomed view
    onStartShouldSetPanResponder: (e) => e.nativeEvent.touches.length >= 2,
    onMoveShouldSetPanResponder: (e, g) =>
      e.nativeEvent.touches.length >= 2 || (state.scale > 1 && moved(g.dx, g.dy)),
    onPanResponderGrant: begin,
    onPanResponderMove: (e, g) => {
      const touches = e.nativeEvent.touches;
      if (touches.length >= 2) {
        if (start.spread === 0) begin(e);
        show(
          zoomAround(start, clamp((start.scale * spread(touches)) / start.spread), start.fx, start.fy, box),
        );
      } else if (state.scale > 1) show({ scale: state.scale, x: start.x + g.dx, y: start.y + g.dy });
    },
    onPanResponderRelease: end,
    onPanResponderTerminationRequest: () => false,
  });

  return {
    values,
    responder,
    setOptions(next: ZoomOptions) {
      options = next;
    },
    setFrame(node: Measurable | null) {
      frame = node;
    },
    setFrameSize(width: number, height: number) {
      box = { ...box, frameWidth: width, frameHeight: height };
    },
    setContentSize(width: number, height: number) {
      box = { ...box, width, height };
      show(state);
    },
    wheel(deltaY: number, fx: number, fy: number) {
      show(zoomAround(state, clamp(state.scale * Math.exp(-deltaY / WHEEL_STEP)), fx, fy, box));
    },
    zoomTo(x: number, y: number, level: number) {
      show(centreOn(x, y, clamp(level), box));
    },
    zoomLevel: () => state.scale,
  };
}

export type ZoomController = ReturnType<typeof createZoomController>;
