export * as colorPalette from './colorPalette';
export * from './colorPalette';
export {
  default as textStyles,
  FONT_FAMILY_CABIN,
  FONT_FAMILY_CABIN_BOLD,
  FONT_FAMILY_CABIN_MEDIUM,
  FONT_FAMILY_CABIN_REGULAR,
  FONT_FAMILY_ROBOTO_REGULAR,
  FONT_FAMILY_SYSTEM,
  type TextStyleName,
} from './fonts';
export { getBlackOrWhiteCalculated, hexToRgbAWithOpacity, isDarkColor } from '@/core/utils/colorFunctions';
export { getAppColors } from '@/state/ui/getAppColors';
export { appColors, getColors, getHeaderTintColor } from '@/state/ui/appColors';
export { default as AppThemeProvider } from './AppThemeProvider';
export { useAppTheme, useThemeColors } from './useThemeColors';
export { appFontFiles, useAppFonts } from './useAppFonts';
export type { AppTheme, ThemeColors, ThemeState } from './types';
