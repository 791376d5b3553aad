/*
 * Reads the merged colours from the store and the window size from React Native, and passes both
 * to styled-components as one theme object.
 */
import { type ReactNode, useMemo } from 'react';
import { useWindowDimensions } from 'react-native';
import { ThemeProvider } from 'styled-components/native';

import { useAppSelector } from '@/core/store/hooks';
import { getAppColors } from '@/state/ui/getAppColors';
import type { AppTheme } from './types';

type Props = { children?: ReactNode };

/** Gives the screen tree `appTheme`: the merged colours and the window size. */
const AppThemeProvider = ({ children = null }: Props) => {
  const colors = useAppSelector(getAppColors);
  const { width, height } = useWindowDimensions();
  // The object stays the same until the colours, width or height change; a fresh one per render
  // would redraw the theme's readers each time.
  const appTheme = useMemo<AppTheme>(
    () => ({ colors, dimensions: { width, height } }),
    [colors, width, height],
  );
  return <ThemeProvider theme={appTheme}>{children}</ThemeProvider>;
};

export default AppThemeProvider;
