/*
 * Draws one tile as a pressable box: a picture, a badge for a positive unread count and, for
 * events, a strip with name, subtitle and menu. A press calls `onPress`, then hands the tile to
 * `pressTile` together with the dispatch, snackbar, access check and colour it needs. The menu
 * receives the same `onNavigationEnd`, so the parent learns of the end of an action the same way
 * from both.
 */
import { Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import { TILE_KIND, TILE_SIZE, type GridTile } from '@/content/society';
import { Image } from '@/kit/components';
import {
  BLACK,
  FONT_FAMILY_CABIN_MEDIUM,
  ORANGE1,
  RED,
  WHITE,
  isDarkColor,
  useThemeColors,
} from '@/kit/components/theme';

import EventTileMenu from './EventTileMenu';
import { usePageGate } from '@/state/access';
import { useAppDispatch } from '@/core/store/hooks';

import { pressTile, type TileContext } from '../state/tileActions';
import { tileImageSource } from '../state/tileImage';

export interface SocietyTileProps {
  data: GridTile;
  /**
   * Height of the event strip; the picture takes the rest of the box. The grid passes a value
   * derived from the window width.
   */
  infoHeight?: number;
  onPress?: () => void;
  onOptionPress?: (index: number) => void;
  onNavigationEnd?: () => void;
  setSnackbarMessage: TileContext['setSnackbarMessage'];
  /**
   * Takes the place of the default `tile-…` test id when given.
   */
  screenshotsButtonId?: string;
  /**
   * Decides only whether the menu button is white or black; the tile's own background comes from
   * the theme.
   */
  backgroundColor?: string;
}

/**
 * Each size reads its own field. Events use `banner` when large and `icon` when medium; other
 * tiles use `icon`, `iconMd` or `iconLg`.
 */
function picture(tile: GridTile): unknown {
  if (tile.kind === TILE_KIND.EVENT) {
    if (tile.size === TILE_SIZE.LARGE) return tile.banner;
    // An event of any other size, such as small, has no picture.
    return tile.size === TILE_SIZE.MEDIUM ? tile.icon : undefined;
  }
  if (tile.size === TILE_SIZE.SMALL) return tile.icon;
  // A missing or unknown size falls to `iconMd`, in line with `tileBox`, which gives such a tile
  // the medium box.
  return tile.size === TILE_SIZE.LARGE ? tile.iconLg : tile.iconMd;
}

/** One tile of the society mosaic or of an event list. */
export default function SocietyTile({
  data,
  infoHeight = 56,
  onPress,
  onOptionPress,
  onNavigationEnd,
  setSnackbarMessage,
  screenshotsButtonId,
  backgroundColor = ORANGE1,
}: SocietyTileProps) {
  const dispatch = useAppDispatch();
  const colors = useThemeColors();
  const { hasAccess } = usePageGate();
  const isEvent = data.kind === TILE_KIND.EVENT;
  // Undefined when the picture is neither a web address nor a path starting with a slash; the
  // picture area then stays empty but keeps its space.
  const source = tileImageSource(picture(data));
  // A count that is not a number becomes NaN, which fails the `> 0` test below, so no badge
  // appears.
  const unread = Number(data.unreadCount ?? 0);

  const press = async () => {
    onPress?.();
    try {
      await pressTile(data, {
        dispatch,
        setSnackbarMessage,
        hasAccess,
        multiBackground: colors.multiBackground,
      });
    } finally {
      // In `finally`, so that a parent which disabled its tiles in `onPress` gets them back even
      // when the action throws.
      onNavigationEnd?.();
    }
  };

  return (
    <Pressable
      onPress={() => void press()}
      style={[styles.tile, { backgroundColor: colors.multiTileBackground }]}
      testID={screenshotsButtonId ?? `tile-${String(data._id ?? data.id)}`}
      accessibilityLabel={String(data.name ?? '')}
    >
      <View style={styles.picture}>
        {source ? (
          <Image
            source={source}
            resizeMode="cover"
            style={styles.fill}
            forceUseRNImage={Platform.OS === 'android'}
          />
        ) : null}
      </View>
      {unread > 0 ? (
        <View style={styles.badge} testID="tile-badge">
          <Text style={styles.badgeText}>{unread}</Text>
        </View>
      ) : null}
      {isEvent ? (
        <View style={[styles.info, { height: infoHeight, backgroundColor: colors.multiTileBackground }]}>
          <View style={styles.texts}>
            <Text numberOfLines={1} style={[styles.name, { color: colors.multiTileText }]}>
              {data.name}
            </Text>
            {data.subtitle ? (
              <Text numberOfLines={1} style={styles.subtitle}>
                {data.subtitle}
              </Text>
            ) : null}
          </View>
          <EventTileMenu
            data={data}
            color={isDarkColor(backgroundColor) ? WHITE : BLACK}
            onOptionPress={onOptionPress}
            onNavigationEnd={onNavigationEnd}
          />
        </View>
      ) : null}
    </Pressable>
  );
}

/**
 * The badge is 22 high with a radius of 11: a circle at its minimum width, a pill once the number
 * needs more than the 10 left between the paddings. The tile clips its overflow, so the badge has
 * to sit inside the edges.
 */
const styles = StyleSheet.create({
  tile: { flex: 1, overflow: 'hidden' },
  picture: { flex: 1 },
  fill: { width: '100%', height: '100%' },
  badge: {
    position: 'absolute',
    top: 8,
    right: 8,
    minWidth: 22,
    height: 22,
    borderRadius: 11,
    backgroundColor: RED,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 6,
  },
  badgeText: { color: WHITE, fontSize: 12, fontWeight: '500' },
  info: { flexDirection: 'row', alignItems: 'center', paddingLeft: 12 },
  texts: { flex: 1 },
  name: { fontFamily: FONT_FAMILY_CABIN_MEDIUM, fontSize: 16 },
  subtitle: { fontSize: 10, marginTop: 2 },
});
