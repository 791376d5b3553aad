export type Size = { width: number; height: number };
export type Offset = { x: number; y: number };

/** The crop frame inside the view: the largest box of the aspect ratio, or the whole view. */
export const frameSize = (view: Size, keepAspectRatio: boolean, ratio: Size): Size => {
  if (!keepAspectRatio || !ratio.width || !ratio.height) return view;
  const wanted = ratio.width / ratio.height;
  return view.width / view.height > wanted
    ? { width: view.height * wanted, height: view.height }
    : { width: view.width, height: view.width / wanted };
};

/** Scale of the picture on screen: it covers the frame at zoom 1. */
export const displayScale = (picture: Size, frame: Size, zoom: number) =>
  Math.max(frame.width / picture.width, frame.height / picture.height) * zoom;

/** Keeps the moved picture covering the frame. */
export const clampOffset = (offset: Offset, picture: Size, frame: Size, scale: number): Offset => {
  const spareX = Math.max(0, (picture.width * scale - frame.width) / 2);
  const spareY = Math.max(0, (picture.height * scale - frame.height) / 2);
  return {
    x: Math.max(-spareX, Math.min(spareX, offset.x)),
    y: Math.max(-spareY, Math.min(spareY, offset.y)),
  };
};

/** The part of the picture, in its own pixels, that the frame shows. */
export const cropRect = (picture: Size, frame: Size, zoom: number, offset: Offset) => {
  const scale = displayScale(picture, frame, zoom);
  const { x, y } = clampOffset(offset, picture, frame, scale);
  const left = (frame.width - picture.width * scale) / 2 + x;
  const top = (frame.height - picture.height * scale) / 2 + y;
  const width = Math.min(picture.width, frame.width / scale);
  const height = Math.min(picture.height, frame.height / scale);
  const originX = Math.max(0, Math.min(picture.width - width, -left / scale));
  const originY = Math.max(0, Math.min(picture.height - height, -top / scale));
  return {
    originX: Math.round(originX),
    originY: Math.round(originY),
    width: Math.round(width),
    height: Math.round(height),
  };
};
