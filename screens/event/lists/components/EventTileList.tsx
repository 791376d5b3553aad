/*
 * Lays events out as large tiles whose size follows the window, or shows a placeholder when there
 * are none. The component passes the window and the device kind to eventTileSize, and its result
 * sets the tile box, the info strip and the number of columns. Pressing a tile calls
 * disableAllTiles with true, and the end of its navigation calls it with false.
 */
import type { ComponentProps, ReactElement } from 'react';
import { FlatList, StyleSheet, useWindowDimensions, View } from 'react-native';

import { translate } from '@/core/translation';
import type { GridTile } from '@/content/society';
import { isTablet } from '@/platform/device';
import { EmptyView } from '@/kit/components';
import { imageAssets } from '@/kit/components/images';
import { BLACK, BLACK_38, WHITE } from '@/kit/components/theme';

import SocietyTileContainer from '../../tiles/components/SocietyTileContainer';

export interface EventTileListProps {
  data: GridTile[];
  noResultsProps?: Partial<ComponentProps<typeof EmptyView>>;
  ListHeaderComponent?: ReactElement | null;
  disableAllTiles?: (disabled: boolean) => void;
}

/**
 * Two units and the 16 gap between them make a tile. A phone 390 wide gives unit 171, width 358
 * and height about 235; a tablet in landscape 1024 wide gives unit 236 and width 488, so two tiles
 * and three gaps fill the row exactly.
 */
export function eventTileSize(width: number, tablet: boolean, portrait: boolean) {
  const columns = tablet ? (portrait ? 3 : 4) : 2;
  const unit = (width - 16 * (columns + 1)) / columns;
  const height = 2 * (unit / 1.56) + 16;
  return {
    width: tablet ? 2 * unit + 16 : width - 32,
    height,
    infoHeight: 0.259 * height,
    perRow: tablet && !portrait ? 2 : 1,
  };
}

/** Events as large tiles, one or two to a row. */
export default function EventTileList({
  data,
  noResultsProps,
  ListHeaderComponent,
  disableAllTiles,
}: EventTileListProps) {
  const window = useWindowDimensions();
  const size = eventTileSize(window.width, isTablet(), window.height >= window.width);

  // This branch leaves out ListHeaderComponent too. The caller's noResultsProps are spread last
  // and so replace the defaults.
  if (data.length === 0) {
    return (
      <EmptyView
        subtitle={translate('multihomeNoEventsInstalledSubtitle')}
        imageSource={imageAssets.searchNoResults}
        imagePosition="bottom"
        paddingTop={100}
        showTapToRefresh={false}
        titleStyle={styles.blackTitle}
        {...noResultsProps}
      />
    );
  }

  // FlatList cannot change numColumns while mounted, so perRow is also the key and a rotation that
  // changes it builds a new list.
  return (
    <FlatList
      key={size.perRow}
      data={data}
      numColumns={size.perRow}
      keyExtractor={(item) => String(item.id)}
      keyboardShouldPersistTaps="always"
      style={{ width: window.width }}
      contentContainerStyle={styles.content}
      ListHeaderComponent={ListHeaderComponent}
      testID="event-tile-list"
      renderItem={({ item }) => (
        <View style={[styles.box, { width: size.width, height: size.height }]}>
          <SocietyTileContainer
            data={item}
            infoHeight={size.infoHeight}
            onPress={() => disableAllTiles?.(true)}
            onOptionPress={() => disableAllTiles?.(true)}
            onNavigationEnd={() => disableAllTiles?.(false)}
          />
        </View>
      )}
    />
  );
}

const styles = StyleSheet.create({
  content: { paddingTop: 16 },
  box: {
    marginLeft: 16,
    marginBottom: 16,
    backgroundColor: WHITE,
    shadowColor: BLACK_38,
    shadowOffset: { width: 0, height: 2 },
    shadowRadius: 6,
    shadowOpacity: 1,
    elevation: 5,
  },
  blackTitle: { color: BLACK },
});
