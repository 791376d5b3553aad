// One session on the time grid: a colour bar, its name and sub-name; a press opens its details.
import { colord } from 'colord';
import { memo } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';
import { useFavoriteChangeListener } from '@/kit/components/listItems';
import { BLACK_54, BLACK_87, FONT_FAMILY_CABIN, LIGHTGRAY1, isDarkColor } from '@/kit/components/theme';
import { openTimeslot } from '../../state/openTimeslot';
import type { TableItem } from '../../state/tableGeometry';

interface Props {
  item: TableItem;
  left: number;
  width: number;
  height: number;
  contrast: string;
}

const BAR_DEFAULT = colord(LIGHTGRAY1).darken(0.05).toHex();

function TableBlock({ item, left, width, height, contrast }: Props) {
  // the grid's items are copies: a favourite set on the details page or by a synchronisation shows at once
  const favourite = useFavoriteChangeListener(item, 'Timeslot');
  const white = favourite && isDarkColor(contrast);
  return (
    <Pressable
      testID={`tableBlock-${item.id}`}
      onPress={() => openTimeslot(item.id)}
      // the colour bar is the block's left border: a grid draws hundreds of blocks at once
      style={[
        styles.block,
        {
          left,
          width,
          height,
          backgroundColor: favourite ? contrast : LIGHTGRAY1,
          borderLeftColor: item.params?.color || BAR_DEFAULT,
        },
      ]}
    >
      <Text
        style={[styles.name, { color: white ? 'white' : BLACK_87 }]}
        numberOfLines={item.subNameList ? 2 : 3}
      >
        {item.name}
      </Text>
      {!!item.subNameList && (
        <Text style={[styles.sub, { color: white ? 'white' : BLACK_54 }]} numberOfLines={1}>
          {item.subNameList}
        </Text>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  block: {
    position: 'absolute',
    top: 0,
    overflow: 'hidden',
    borderLeftWidth: 8,
    justifyContent: 'center',
    paddingLeft: 8,
    paddingRight: 4,
  },
  name: { fontFamily: FONT_FAMILY_CABIN, fontSize: 14 },
  sub: { fontSize: 12 },
});

export default memo(TableBlock);
