/*
 * Draws two icons inside the walkthrough tooltip and colours the one whose content is in front. It
 * holds no state: a press only calls back, and the colours follow once the parent changes
 * slidesInFront.
 */
import { StyleSheet, View } from 'react-native';

import { Icon } from '@/kit/components';
import { BLACK_87, getColors } from '@/kit/components/theme';

import VirtualRoomSwitchTooltip from './VirtualRoomSwitchTooltip';

interface Props {
  slidesInFront: boolean;
  onShowSlides: () => void;
  onShowVideo: () => void;
}

/** Two icons that put the slides (or the screen recording) or the speaker's video in front. */
export default function VirtualContentSwitch({ slidesInFront, onShowSlides, onShowVideo }: Props) {
  // The primary colour marks the active icon when the theme has no contrast colour.
  const contrast = getColors().contrast ?? getColors().primary;
  return (
    <VirtualRoomSwitchTooltip>
      <View style={styles.row}>
        <Icon
          name="insert-chart"
          testID="virtual-switch-slides"
          color={slidesInFront ? contrast : BLACK_87}
          onPress={onShowSlides}
        />
        <Icon
          name="account"
          type="material-community"
          testID="virtual-switch-video"
          color={slidesInFront ? BLACK_87 : contrast}
          onPress={onShowVideo}
        />
      </View>
    </VirtualRoomSwitchTooltip>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', width: 60 },
});
