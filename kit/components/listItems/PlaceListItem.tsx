/*
 * Shows a room as a marker icon with a pressable name, and provides the thunk that the press
 * dispatches. The thunk looks up the floor-plan page for its screen name and passes the room id
 * along as the initial selection.
 */
import {
  StyleSheet,
  Text,
  View,
  type FlexStyle,
  type StyleProp,
  type ViewProps,
  type ViewStyle,
} from 'react-native';

import { SCREEN_TYPE } from '@/content/screenTypes';
import { getPageWithKind } from '@/content/queries';
import { navigateToScreen } from '@/state/navigation/objects';
import { useAppDispatch } from '@/core/store/hooks';
import type { AppThunk } from '@/core/store/rootState';

import Icon from '../icons/Icon';
import { BLACK_87 } from '../theme/colorPalette';
import textStyles from '../theme/fonts';
import { useThemeColors } from '../theme/useThemeColors';

type Room = { id: string; name?: string | null };

type Props = ViewProps & {
  item: { room?: Room | null };
  alignSelf?: FlexStyle['alignSelf'];
  containerStyle?: StyleProp<ViewStyle>;
  /**
   * Spread after the default icon props, so a caller can replace the name, type or colour.
   */
  iconProps?: Record<string, unknown>;
};

/** Opens the floor plans with the room selected, through the event's floor-plan page. */
export const openRoomOnFloorPlan =
  (roomId: string): AppThunk<Promise<void>> =>
  async (dispatch) => {
    // A failed lookup counts as no page. That case, and a page with an empty name, falls back to
    // the screen name "floorplan", so the tap still navigates.
    const page = (await getPageWithKind(SCREEN_TYPE.FLOOR_PLAN).catch(() => null)) as {
      name?: string;
    } | null;
    await dispatch(
      navigateToScreen({
        screenName: page?.name || 'floorplan',
        otherProps: { initialSelectedPlaceId: roomId },
      }),
    );
  };

/** A room name that opens the floor plan on that room. */
export default function PlaceListItem({
  item,
  alignSelf = 'center',
  containerStyle,
  iconProps,
  ...rest
}: Props) {
  const dispatch = useAppDispatch();
  const { primary } = useThemeColors();
  const room = item.room;
  // A room without a name draws nothing at all. The check stands below the hooks so that they run
  // on each render.
  if (!room?.name) return null;
  return (
    <View {...rest} style={[styles.row, { alignSelf }, containerStyle]}>
      <Icon name="map-marker-outline" type="material-community" color={BLACK_87} {...iconProps} />
      <Text
        testID="placeName"
        suppressHighlighting
        onPress={() => void dispatch(openRoomOnFloorPlan(room.id))}
        style={[styles.name, { color: primary }]}
      >
        {room.name}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  name: { ...textStyles.mediumText, marginLeft: 10 },
});
