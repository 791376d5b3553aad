export { BottomSheet } from './BottomSheet';
export { nearestSnap, snapHeights } from './snapPoints';
export type { BottomSheetProps } from './types';
