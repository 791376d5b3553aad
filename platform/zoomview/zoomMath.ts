// The arithmetic of zooming and panning. The content is scaled about its own centre and then moved by
// an offset; a content point q shows at c + t + s (q − c), c the content centre.

export interface ZoomState {
  scale: number;
  x: number;
  y: number;
}

export interface ZoomBox {
  /** Content size. */
  width: number;
  height: number;
  /** Size of the visible frame; the content's top left sits at the frame's top left at zoom 1. */
  frameWidth: number;
  frameHeight: number;
}

export const clampZoom = (level: number, min: number, max: number) => Math.min(max, Math.max(min, level));

/** The offsets that keep the scaled content over the frame (or inside it when it is the smaller). */
export function clampAxis(offset: number, scale: number, size: number, frame: number): number {
  if (scale <= 1) return 0;
  const a = ((scale - 1) * size) / 2;
  const b = frame - ((scale + 1) * size) / 2;
  return Math.min(Math.max(a, b), Math.max(Math.min(a, b), offset));
}

export function clampState(state: ZoomState, box: ZoomBox, bind: boolean): ZoomState {
  if (!bind) return state;
  return {
    scale: state.scale,
    x: clampAxis(state.x, state.scale, box.width, box.frameWidth),
    y: clampAxis(state.y, state.scale, box.height, box.frameHeight),
  };
}

/** A new zoom level that keeps the content point under the focal point (frame coordinates) where it is. */
export function zoomAround(state: ZoomState, scale: number, fx: number, fy: number, box: ZoomBox): ZoomState {
  const ratio = scale / state.scale;
  const cx = box.width / 2;
  const cy = box.height / 2;
  return { scale, x: fx - cx - ratio * (fx - cx - state.x), y: fy - cy - ratio * (fy - cy - state.y) };
}

/** The state that shows content point (x, y) in the middle of the frame at the level. */
export function centreOn(x: number, y: number, scale: number, box: ZoomBox): ZoomState {
  if (scale <= 1) return { scale: 1, x: 0, y: 0 };
  const cx = box.width / 2;
  const cy = box.height / 2;
  return {
    scale,
    x: box.frameWidth / 2 - cx - scale * (x - cx),
    y: box.frameHeight / 2 - cy - scale * (y - cy),
  };
}
