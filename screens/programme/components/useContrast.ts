import { BLACK, useThemeColors } from '@/src/components';

/** The theme's contrast colour, black until a theme gives one. */
export const useContrast = (): string => useThemeColors().contrast ?? BLACK;
