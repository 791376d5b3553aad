/*
 * Draws the home page's icons as links in a wrapping row. The number of icons and the window's
 * size go through `legacyIconLayout`, which gives the cell width and the picture size.
 */
import { StyleSheet, useWindowDimensions, View, type StyleProp, type ViewStyle } from 'react-native';

import { isTablet } from '@/platform/device';
import { ImageWithId, Link } from '@/kit/components';

import { legacyIconLayout } from '../state/legacyIconLayout';

/**
 * When both `url` and `screen` are set, the url wins and the screen is not passed to the link.
 */
interface HomeIcon {
  image?: string;
  customLabel?: string;
  screen?: string;
  url?: string;
  isExternal?: boolean;
  password?: string;
}

/** The home page's icons, three or four to a row. */
export default function LegacyHomeIconGrid({
  params,
  style,
}: {
  params: { icons?: HomeIcon[] };
  style?: StyleProp<ViewStyle>;
}) {
  const { width, height } = useWindowDimensions();
  const icons = params.icons ?? [];
  // Seven icons in a 360 wide portrait phone window give 3 to a row and a side of 72; eight give 4
  // to a row, so each cell takes 25%. The width is the whole window's, even in landscape, where
  // the home lets the grid share the row with the card.
  const { perRow, side } = legacyIconLayout(icons.length, width, isTablet(), height >= width);
  return (
    <View style={[styles.grid, style]} testID="legacy-home-icons">
      {icons.map((icon, n) => (
        <View key={icon.image ?? n} style={[styles.cell, { width: `${100 / perRow}%` }]}>
          <Link
            title={icon.customLabel}
            url={icon.url}
            screen={icon.url ? undefined : icon.screen}
            isExternal={icon.isExternal}
            password={icon.password}
          >
            {icon.image ? <ImageWithId id={icon.image} style={{ width: side, height: side }} /> : null}
          </Link>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 16 },
  cell: { alignItems: 'center', marginBottom: 16 },
});
