import type { ReactElement, ReactNode } from 'react';

export type OverlayProps = {
  /** called on the back button or Escape */
  onRequestClose: () => void;
  /** a strip at the bottom of the window that the layer leaves free and usable, such as a tab bar */
  bottomInset?: number;
  children?: ReactNode;
};

/** A layer over every screen of the window, from its top down to `bottomInset` above its bottom. */
export type OverlayComponent = (props: OverlayProps) => ReactElement | null;
