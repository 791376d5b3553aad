/*
 * Shows a home icon that navigates to the legacy home, provided the current event has the legacy
 * menu and that home is not already open. The store decides about the menu, the current route
 * about visibility and colour.
 */
import { StyleSheet } from 'react-native';

import Icon from '../icons/Icon';
import { useCurrentRoute, useScreenNavigate } from '../navigation/useCurrentRoute';
import { useAppSelector } from '@/core/store/hooks';
import { getHeaderTintColor } from '@/state/ui/appColors';
import { getCurrentEvent } from '@/content/state/selectors';
import type { RootState } from '@/core/store/rootState';
import { BLACK_87 } from '../theme/colorPalette';

type Props = { hitSlopDefault?: boolean; hitSlopRight?: boolean };

// Routes drawn on a white header, where the event's tint would not read.
const DARK_ICON_ROUTES = [
  'CommonModal',
  'Personal',
  'AuthMainScreen',
  'AuthPrivacyPolicy',
  'Profile',
  'UserSettings',
  'AboutThisApp',
];

/**
 * The strict comparison turns a missing event or an unset flag into false, so the icon stays
 * hidden.
 */
const selectLegacyMenu = (s: RootState) => getCurrentEvent(s)?.legacyMenu === true;

/** Leads back to the legacy home of events that use the legacy menu. */
const LegacyHomeIcon = ({ hitSlopDefault = false, hitSlopRight = false }: Props) => {
  const legacyMenu = useAppSelector(selectLegacyMenu);
  const route = useCurrentRoute();
  const navigate = useScreenNavigate();
  // Must stay below the hooks: React needs the same hooks in the same order at each render, even
  // when nothing is drawn.
  if (!legacyMenu || route.name === 'LegacyHome') return null;
  // A route without a name becomes an empty string, is not in the list and so gets the header
  // tint.
  const color = DARK_ICON_ROUTES.includes(route.name ?? '') ? BLACK_87 : getHeaderTintColor();
  return (
    <Icon
      testID="legacyHomeIcon"
      name="home"
      type="material-community"
      color={color}
      style={styles.icon}
      hitSlopDefault={hitSlopDefault}
      hitSlopRight={hitSlopRight}
      onPress={() => navigate('LegacyHome')}
    />
  );
};

const styles = StyleSheet.create({ icon: { marginLeft: 12 } });

export default LegacyHomeIcon;
