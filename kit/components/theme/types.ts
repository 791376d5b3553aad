/*
 * The theme's shape: merged colours plus the window size in layout units.
 */
import type { ThemeColors } from '@/state/ui/getAppColors';

export type { ThemeColors, ThemeState } from '@/state/ui/getAppColors';

export type AppTheme = {
  colors: ThemeColors;
  dimensions: { width: number; height: number };
};
