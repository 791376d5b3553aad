// One session on the time grid: a colour bar, its name and sub-name; a press opens its details.
import { colord } from 'colord';
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { BLACK_54, BLACK_87, FONT_FAMILY_CABIN, LIGHTGRAY1, isDarkColor } from '@/src/components';
import { openTimeslot } from '../kit/openTimeslot';
import type { TableItem } from './tableGeometry';

interface Props {
  item: TableItem;
  /**
   * Measured from the parent's left edge: the block is positioned absolutely at the parent's top,
   * so blocks do not push each other aside and their places must be worked out beforehand, as
   * layoutTable does.
   */
  left: number;
  width: number;
  height: number;
  contrast: string;
}

/**
 * Computed once when the module loads. It is a little darker than LIGHTGRAY1, the background of a
 * block that is no favourite, so the bar stays visible there.
 */
const BAR_DEFAULT = colord(LIGHTGRAY1).darken(0.05).toHex();

function TableBlock({ item, left, width, height, contrast }: Props) {
  const favourite = !!item.isFavorite;
  // White text needs both conditions: a favourite is filled with the contrast colour, and if that
  // is light the dark text stays readable. Other blocks keep dark text on light grey.
  const white = favourite && isDarkColor(contrast);
  return (
    <Pressable
      testID={`tableBlock-${item.id}`}
      onPress={() => openTimeslot(item.id)}
      style={[styles.block, { left, width, height, backgroundColor: favourite ? contrast : LIGHTGRAY1 }]}
    >
      <View style={[styles.bar, { backgroundColor: item.params?.color || BAR_DEFAULT }]} />
      <View style={styles.texts}>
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
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  block: { position: 'absolute', top: 0, flexDirection: 'row', overflow: 'hidden' },
  bar: { width: 8, height: '100%' },
  texts: { flex: 1, justifyContent: 'center', marginLeft: 8, marginRight: 4 },
  name: { fontFamily: FONT_FAMILY_CABIN, fontSize: 14 },
  sub: { fontSize: 12 },
});

/**
 * Apart from the item the properties are plain numbers and texts, so a block is skipped as long as
 * its item object stays the same.
 */
export default memo(TableBlock);
