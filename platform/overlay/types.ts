import type { ReactNode } from 'react';

export type OverlayProps = {
  /** called on the back button, Escape, or a press outside the overlay */
  onRequestClose: () => void;
  /** a strip at the bottom of the window that the overlay leaves free, such as a tab bar */
  bottomInset?: number;
  children?: ReactNode;
};
