/*
 * Lays the tiles out as a scrolling mosaic. Window shape and device class give the layout key, the
 * key gives the column count, and sizes, order and boxes follow from these in turn, each memoised
 * on its inputs. Tapping a tile or choosing from its menu asks the parent to disable all tiles,
 * and the end of the action asks it to enable them again.
 */
import { useMemo } from 'react';
import { RefreshControl, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { EVENT_ID_TO_SCREENSHOT, IS_SINGLE_EVENT } from '@/core/config';
import { GENERATING_SCREENSHOTS } from '@/core/constants';
import { TILE_KIND, type GridTile } from '@/content/society';
import { isTablet } from '@/platform/device';
import { BLACK_38, WHITE } from '@/kit/components/theme';

import SocietyTileContainer from './SocietyTileContainer';
import { COLUMNS, layoutKey, orderTiles, placeTiles, tileSizes } from '../state/tileLayout';

interface Props {
  data: GridTile[];
  societyId: string;
  isRefreshing?: boolean;
  onRefresh?: () => void;
  disableAllTiles?: (disabled: boolean) => void;
}

function screenshotTileId(tiles: GridTile[]): unknown {
  if (!GENERATING_SCREENSHOTS) return undefined;
  const events = tiles.filter((tile) => tile.kind === TILE_KIND.EVENT);
  // The configured event comes first, then the first event that is not legacy, then the first
  // event at all; a configured id that matches no event falls through.
  const chosen =
    (EVENT_ID_TO_SCREENSHOT && events.find((tile) => tile.id === EVENT_ID_TO_SCREENSHOT)) ||
    events.find((tile) => !tile.isLegacy) ||
    events[0];
  return chosen?._id;
}

/** The society's tiles, placed once per change into absolutely positioned boxes. */
export default function SocietyTileGrid({ data, isRefreshing = false, onRefresh, disableAllTiles }: Props) {
  const { width, height } = useWindowDimensions();
  const tablet = isTablet();
  // A square window counts as portrait.
  const key = layoutKey({ portrait: height >= width, tablet });
  const sizes = useMemo(() => tileSizes(width, COLUMNS[key], tablet), [width, key, tablet]);
  // The server gives a separate position per layout key, so turning the device can change the
  // order as well as the sizes.
  const ordered = useMemo(() => orderTiles(data, key), [data, key]);
  // Absolutely positioned boxes add nothing to their parent's height, so without `contentHeight`
  // the scroll view would not know how far to scroll.
  const { boxes, contentHeight } = useMemo(() => placeTiles(ordered, sizes), [ordered, sizes]);
  // Takes the unsorted `data`, so "first" means first in the incoming list, not topmost on screen.
  const marked = screenshotTileId(data);

  return (
    <ScrollView
      style={{ width }}
      contentContainerStyle={[styles.content, { height: contentHeight }]}
      refreshControl={<RefreshControl refreshing={isRefreshing} onRefresh={onRefresh} />}
      testID="society-tile-grid"
    >
      {boxes.map((box) => (
        <View
          key={String(box.tile._id ?? box.tile.id)}
          style={[styles.box, { top: box.top, left: box.left, width: box.width, height: box.height }]}
        >
          <SocietyTileContainer
            data={box.tile}
            infoHeight={sizes.infoHeight}
            onPress={() => disableAllTiles?.(true)}
            onOptionPress={() => disableAllTiles?.(true)}
            onNavigationEnd={() => disableAllTiles?.(false)}
            screenshotsButtonId={marked === box.tile._id && !IS_SINGLE_EVENT ? 'eventDetails' : undefined}
          />
        </View>
      ))}
    </ScrollView>
  );
}

/**
 * `minHeight` keeps the content as tall as the view when the mosaic is short, or empty with a
 * height of 0.
 */
const styles = StyleSheet.create({
  content: { minHeight: '100%' },
  box: {
    position: 'absolute',
    backgroundColor: WHITE,
    shadowColor: BLACK_38,
    shadowOffset: { width: 0, height: 2 },
    shadowRadius: 6,
    shadowOpacity: 1,
    elevation: 5,
  },
});
