import { BLACK, useThemeColors } from '@/kit/components/theme';

/** The theme's contrast colour, black until a theme gives one. */
export const useContrastColor = (): string => useThemeColors().contrast ?? BLACK;
