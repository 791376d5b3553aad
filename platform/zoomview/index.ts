export { ZoomView } from './ZoomView';
export { centreOn, clampAxis, clampZoom, zoomAround, type ZoomBox, type ZoomState } from './zoomMath';
export type { ZoomViewHandle, ZoomViewProps } from './types';
