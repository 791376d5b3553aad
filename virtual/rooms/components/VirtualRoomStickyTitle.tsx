/*
 * Shows a centred title on a white bar; when closed is set, the bar turns red and a translated
 * notice takes the line above the title. onLayout goes to the outer view, so a parent can subtract
 * the bar's full height from its own layout, padding included.
 */
import { StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';

import { translate } from '@/core/translation';
import { GRAY1, RED_9, WHITE } from '@/kit/components/theme';

interface Props {
  title: string;
  closed?: boolean;
  onLayout?: (event: LayoutChangeEvent) => void;
}

/** The room's title bar; red with a notice while the room is closed. */
export default function VirtualRoomStickyTitle({ title, closed = false, onLayout }: Props) {
  return (
    <View
      style={[styles.bar, { backgroundColor: closed ? RED_9 : WHITE }]}
      onLayout={onLayout}
      testID="virtual-title"
    >
      <Text style={styles.text}>
        {closed ? `${translate('virtualRoomStickTitleClosedPrefix')} \n ${title}` : title}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    width: '100%',
    paddingTop: 7,
    paddingHorizontal: 16,
    paddingBottom: 9,
    borderBottomWidth: 1,
    borderBottomColor: GRAY1,
  },
  text: { textAlign: 'center', fontSize: 15, fontWeight: '500' },
});
