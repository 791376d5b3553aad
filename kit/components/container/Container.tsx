/*
 * Draws the outer frame of a screen: an error boundary around a view that fills the space, with
 * the status bar set before the children. The event, menu and loading values come from the store,
 * the bar colours from the theme and the route from navigation. The colour picked from them also
 * decides whether the bar's own text is light or dark.
 */
import { memo, type ReactNode } from 'react';
import { StatusBar, View, type StyleProp, type ViewStyle } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useCurrentRoute } from '../navigation/useCurrentRoute';
import { useAppSelector } from '@/core/store/hooks';
import { isDarkColor } from '@/core/utils/colorFunctions';
import { getCurrentEventId, getIsInstalling, getIsLegacyMenu } from '@/content/state/selectors';
import { WHITE } from '../theme/colorPalette';
import { useThemeColors } from '../theme/useThemeColors';
import ErrorBoundary from './ErrorBoundary';

type Props = {
  children: ReactNode;
  navBarColor?: string;
  style?: StyleProp<ViewStyle>;
  /** accepted for callers; the view keeps its own background */
  backgroundColor?: string;
};

const TAB_ROUTES = ['tab0', 'tab1', 'tab2', 'tab3', 'tab4'];

const selectEventId = getCurrentEventId;
const selectLegacyMenu = getIsLegacyMenu;
const selectLoading = getIsInstalling;

/** The status bar colour: given, else the society bar, white while an event loads, else the event's primary. */
export const statusBarColor = ({
  navBarColor,
  eventId,
  loading,
  multiAppBar,
  primary,
}: {
  navBarColor: string;
  eventId: string;
  loading: boolean;
  multiAppBar?: string;
  primary?: string;
}) => {
  if (navBarColor) return navBarColor;
  // Tested before loading, so without an event id the society bar shows even while loading is
  // true.
  if (!eventId) return multiAppBar ?? WHITE;
  if (loading) return WHITE;
  return primary ?? WHITE;
};

/** Outer view of a screen, with its own error boundary so a failure replaces only this screen. */
const Container = ({ children, navBarColor = '', style }: Props) => {
  const eventId = useAppSelector(selectEventId);
  const legacyMenu = useAppSelector(selectLegacyMenu);
  const loading = useAppSelector(selectLoading);
  const { multiAppBar, primary } = useThemeColors();
  const route = useCurrentRoute();

  const color = statusBarColor({ navBarColor, eventId, loading, multiAppBar, primary });
  // A route without a name matches no tab and gets the plain view, as does tab2 under the legacy
  // menu.
  const useSafeArea = TAB_ROUTES.includes(route.name ?? '') && !legacyMenu;
  const Frame = useSafeArea ? SafeAreaView : View;

  // The hooks above run outside this boundary, so an error thrown by them goes to a boundary
  // further up.
  return (
    <ErrorBoundary>
      <Frame style={[{ flex: 1 }, style]} testID={useSafeArea ? 'containerSafeArea' : 'container'}>
        <StatusBar
          translucent
          backgroundColor={color}
          barStyle={isDarkColor(color) ? 'light-content' : 'dark-content'}
        />
        {children}
      </Frame>
    </ErrorBoundary>
  );
};

export default memo(Container);
