import type { ReactNode } from 'react';

/** A sheet over the bottom of its parent that rests at snap points and is dragged between them by its handle. */
export interface BottomSheetProps {
  children: ReactNode;
  /** Heights as percentages of the parent's height ("20%") or in points, lowest first. */
  snapPoints: (string | number)[];
  /** Snap point to open at. */
  index?: number;
  /** Called with the index of the snap point the sheet came to rest at. */
  onChange?: (index: number) => void;
  testID?: string;
}
