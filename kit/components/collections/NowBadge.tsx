/*
 * Shows a short value, or the translated word for "now", in a rounded badge coloured by the theme.
 */
import {
  StyleSheet,
  View,
  type StyleProp,
  type TextStyle,
  type ViewProps,
  type ViewStyle,
} from 'react-native';

import { translate } from '@/core/translation';

import SmallText from '../texts/SmallText';
import { WHITE } from '../theme/colorPalette';
import { useThemeColors } from '../theme/useThemeColors';

type Props = ViewProps & {
  value?: string | number;
  size?: number;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
};

/** A pill on the contrast colour, as wide as its value; by default it says "now". */
const NowBadge = ({ value, size = 24, style, textStyle, ...rest }: Props) => {
  const { contrast } = useThemeColors();
  // Only null or undefined brings up the default, so a count of 0 is shown as 0.
  const shown = value ?? translate('now').toUpperCase();
  // The radius is half the height, 12 for the default 24, which makes the ends round. The caller's
  // other props can replace the testID, while its style is merged last.
  return (
    <View
      testID="nowBadge"
      {...rest}
      style={[styles.badge, { height: size, borderRadius: size / 2, backgroundColor: contrast }, style]}
    >
      <SmallText text={shown} style={[styles.text, textStyle]} />
    </View>
  );
};

const styles = StyleSheet.create({
  badge: { alignSelf: 'flex-start', justifyContent: 'center', paddingHorizontal: 10 },
  text: { color: WHITE, fontWeight: '500' },
});

export default NowBadge;
