/*
 * Draws a value centred in a circle whose radius is half its size, so 24 gives 12.
 */
import { StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import MediumText from '../texts/MediumText';
import { RED, WHITE } from '../theme/colorPalette';

type Props = {
  /**
   * Passed on as it is: 0 is not hidden here, so the caller decides whether to draw the badge.
   */
  value?: string | number;
  size?: number;
  style?: StyleProp<ViewStyle>;
  /**
   * Like `style`, a given value replaces the default, so the white text colour has to be repeated
   * if it is wanted.
   */
  textStyle?: StyleProp<TextStyle>;
  testID?: string;
};

/** A round counter; a caller's `style` replaces the red background as a whole. */
const Badge = ({ value, size = 24, style = styles.background, textStyle = styles.text, testID }: Props) => (
  <View testID={testID} style={[styles.round, { width: size, height: size, borderRadius: size / 2 }, style]}>
    <MediumText text={value} style={textStyle} />
  </View>
);

const styles = StyleSheet.create({
  round: { alignItems: 'center', justifyContent: 'center' },
  background: { backgroundColor: RED },
  text: { color: WHITE },
});

export default Badge;
