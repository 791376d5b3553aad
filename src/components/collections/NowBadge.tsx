/*
 * Draws the translated word for "now" as white text on a red label.
 */
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { translate } from '@/core/translation';

import SmallText from '../texts/SmallText';
import { RED, WHITE } from '../theme/colorPalette';

type Props = { style?: StyleProp<ViewStyle> };

/** A small label that marks what is running now. */
const NowBadge = ({ style }: Props) => (
  <View testID="nowBadge" style={[styles.badge, style]}>
    <SmallText text={translate('now')} style={styles.text} />
  </View>
);

/**
 * `alignSelf` keeps the label as wide as its text instead of stretching across a column; the
 * caller's `style` comes later in the array and can override it.
 */
const styles = StyleSheet.create({
  badge: {
    alignSelf: 'flex-start',
    backgroundColor: RED,
    borderRadius: 4,
    paddingHorizontal: 6,
    paddingVertical: 2,
  },
  text: { color: WHITE },
});

export default NowBadge;
