import { useContext } from 'react';
import { ThemeContext } from 'styled-components/native';

import type { AppTheme, ThemeColors } from './types';

const EMPTY: ThemeColors = {};

/** Colours of the theme; the caller is redrawn when they change. */
export const useThemeColors = (): ThemeColors =>
  (useContext(ThemeContext) as AppTheme | undefined)?.colors ?? EMPTY;

export const useAppTheme = (): AppTheme | undefined => useContext(ThemeContext) as AppTheme | undefined;
