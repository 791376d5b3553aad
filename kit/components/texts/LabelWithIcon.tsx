/*
 * Draws an icon and a large text in one touchable row. The row is disabled by default, so passing
 * `onPress` alone has no effect.
 */
import { StyleSheet, TouchableOpacity, type StyleProp, type ViewStyle } from 'react-native';

import Icon from '../icons/Icon';
import { useThemeColors } from '../theme/useThemeColors';
import LargeText from './LargeText';

type Props = {
  text: string;
  icon: string;
  iconColor?: string;
  iconSize?: number | false;
  containerStyle?: StyleProp<ViewStyle>;
  disabled?: boolean;
  onPress?: () => void;
};

const noop = () => {};

/** A labelled line with a glyph; it only reacts to taps when the caller passes `disabled` false. */
const LabelWithIcon = ({
  text,
  icon,
  iconColor = '',
  iconSize = false,
  containerStyle,
  disabled = true,
  onPress = noop,
}: Props) => {
  // The glyph falls back to this colour when `iconColor` is absent or empty.
  const { contrast } = useThemeColors();
  // With `iconSize` false the size prop is left out altogether, so `Icon` decides the size itself;
  // a number, 0 included, is passed on.
  return (
    <TouchableOpacity
      style={[styles.row, containerStyle]}
      disabled={disabled}
      onPress={onPress}
      testID="labelWithIcon"
    >
      <Icon
        name={icon}
        type="material-community"
        color={iconColor || contrast}
        {...(iconSize !== false ? { size: iconSize } : {})}
      />
      <LargeText text={text} style={styles.label} />
    </TouchableOpacity>
  );
};

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginTop: 12 },
  label: { marginLeft: 20 },
});

export default LabelWithIcon;
