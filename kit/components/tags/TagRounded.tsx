/*
 * Draws a pressable pill whose text colour follows from its fill unless the caller sets one. The
 * fill is chosen first, because the text colour is calculated from it.
 */
import { StyleSheet, TouchableOpacity, type StyleProp, type ViewStyle } from 'react-native';

import SmallText from '../texts/SmallText';
import { getBlackOrWhiteCalculated } from '@/core/utils/colorFunctions';
import { LIGHTGRAY4 } from '../theme/colorPalette';
import { useThemeColors } from '../theme/useThemeColors';

type Props = {
  text: string | number;
  active?: boolean;
  onPress?: () => void;
  disabled?: boolean;
  containerStyle?: StyleProp<ViewStyle>;
  customBackgroundColor?: string;
  customTextColor?: string;
};

const nothing = () => {};

/** A rounded pill button, filled with the theme's primary colour while active. */
const TagRounded = ({
  text,
  active = false,
  onPress = nothing,
  disabled = false,
  containerStyle,
  customBackgroundColor = '',
  customTextColor,
}: Props) => {
  const { primary = '' } = useThemeColors();
  // A custom colour wins even while active, and an empty one counts as not given. Without it, an
  // active pill takes `primary` and an idle one `LIGHTGRAY4`. A background set through
  // `containerStyle` is drawn over this fill but does not enter the text colour.
  const fill = customBackgroundColor || (active ? primary : LIGHTGRAY4);
  return (
    <TouchableOpacity
      testID="tagRounded"
      disabled={disabled}
      onPress={onPress}
      style={[styles.pill, { backgroundColor: fill }, containerStyle]}
    >
      <SmallText
        text={text}
        style={[styles.text, { color: customTextColor ?? getBlackOrWhiteCalculated(fill) }]}
      />
    </TouchableOpacity>
  );
};

const styles = StyleSheet.create({
  pill: {
    paddingVertical: 8,
    paddingHorizontal: 16,
    borderRadius: 16,
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { fontWeight: '500' },
});

export default TagRounded;
