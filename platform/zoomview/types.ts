import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** A view that the user can pinch (or, on the web, scroll the wheel) to zoom and drag to pan. */
export interface ZoomViewProps {
  children: ReactNode;
  minZoom?: number;
  maxZoom?: number;
  initialZoom?: number;
  /** The content cannot be dragged beyond its edges. */
  bindToBorders?: boolean;
  /** On the web, the wheel zooms (default); off, wheel turns are left to the page, such as a pager's sideways swipe. */
  wheelZoom?: boolean;
  /** Called with the zoom level after every change. */
  onZoom?: (level: number) => void;
  /** Told true when two fingers land and, when the fingers lift, whether the content stays zoomed in. */
  onZoomedChange?: (zoomed: boolean) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export interface ZoomViewHandle {
  /** Zooms to the level with the content point (x, y) in the middle where the borders allow; level 1 shows it all. */
  zoomTo(x: number, y: number, level: number): void;
  /** The current zoom level. */
  zoomLevel(): number;
}
