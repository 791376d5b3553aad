import { Platform } from 'react-native';

import { isTablet } from '@/platform/device';

const BASES = {
  tablet: { ios: { maxHeight: 200, threshold: 160 }, android: { maxHeight: 170, threshold: 150 } },
  phone: { ios: { maxHeight: 120, threshold: 90 }, android: { maxHeight: 100, threshold: 80 } },
};

export type PreviewHeights = { maxHeight: number; threshold: number };

/** The preview's cap and the height from which "Read all" shows: 1.5 times the base of the device kind. */
export const previewHeightsFor = (tablet: boolean, os: string): PreviewHeights => {
  const base = BASES[tablet ? 'tablet' : 'phone'][os === 'ios' ? 'ios' : 'android'];
  return { maxHeight: base.maxHeight * 1.5, threshold: base.threshold * 1.5 };
};

let computed: PreviewHeights | undefined;

export const previewHeights = (): PreviewHeights => {
  computed ??= previewHeightsFor(isTablet(), Platform.OS);
  return computed;
};
