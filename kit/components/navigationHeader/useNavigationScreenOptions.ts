import { useNavigation, useRoute } from '@react-navigation/native';
import { useLayoutEffect } from 'react';
import { useWindowDimensions, type StyleProp, type TextStyle } from 'react-native';

import { useAppSelector } from '@/core/store/hooks';
import { isTablet } from '@/platform/device';
import { getColors, getHeaderTintColor } from '@/kit/components/theme';

import { navigationService } from '@/core/navigation/navigationService';
import { getIsEventLevel, getIsLegacyMenu } from '@/content/state/selectors';
import { buildScreenHeader } from './buildScreenHeader';
import type { ScreenHeaderOptions } from './types';

const selectEventOpen = getIsEventLevel;
const selectLegacyMenu = getIsLegacyMenu;

/**
 * Sets the focused screen's coloured header before it is drawn, and again when the navigation object, the
 * route or `dependency` (compared as one value) change. `extraHeaderOptions` win over the computed ones.
 */
export function useNavigationScreenOptions(
  options: ScreenHeaderOptions = {},
  dependency?: unknown,
  extraHeaderOptions: Record<string, unknown> = {},
) {
  const navigation = useNavigation();
  const route = useRoute();
  const { width } = useWindowDimensions();
  const eventOpen = useAppSelector(selectEventOpen);
  const legacyMenu = useAppSelector(selectLegacyMenu);

  useLayoutEffect(() => {
    const header = buildScreenHeader(options, {
      params: (route.params ?? {}) as Record<string, unknown>,
      colors: getColors(),
      headerTint: getHeaderTintColor(),
      eventOpen,
      legacyMenu,
      isTablet: isTablet(),
      windowWidth: width,
      goBack: () => navigation.goBack(),
      setParams: (params) => navigation.setParams(params),
      dismissEntireStack: () => navigationService.dismissEntireStack(),
      // the title is drawn here, so a title style among the extra options reaches it this way
      titleStyle: extraHeaderOptions.headerTitleStyle as StyleProp<TextStyle>,
    });
    navigation.setOptions({ ...header, ...extraHeaderOptions });
    // eslint-disable-next-line react-hooks/exhaustive-deps -- re-applied only on these changes, as callers expect; the options are read as they were at that drawing
  }, [navigation, route, dependency, eventOpen, legacyMenu, width]);
}
