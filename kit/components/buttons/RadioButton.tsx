/*
 * Draws a ring, a dot while selected and an optional title, all inside one touchable. It holds no
 * state: a press only calls onPress, and the mark changes when the owner passes a new selected
 * value.
 */
import { StyleSheet, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';

import MediumText from '../texts/MediumText';
import { BLACK, GRAY2_1, GRAY3 } from '../theme/colorPalette';
import { useThemeColors } from '../theme/useThemeColors';

export type ChoiceMarkProps = {
  selected?: boolean;
  disabled?: boolean;
  size?: number;
  onPress?: () => void;
  title?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

const noop = () => {};

const RadioButton = ({
  selected = false,
  disabled = false,
  size = 20,
  onPress = noop,
  title,
  style,
  testID = 'radioButton',
}: ChoiceMarkProps) => {
  const { contrast } = useThemeColors();
  // Disabled is asked first, so a disabled mark has a GRAY2_1 ring even when selected.
  const ring = disabled ? GRAY2_1 : selected ? contrast : BLACK;
  // The dot scales with the ring: the default size 20 gives 13, rounded by a radius of 6.5.
  const dot = 0.65 * size;
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="radio"
      accessibilityState={{ selected, disabled }}
      disabled={disabled}
      onPress={onPress}
      style={[styles.row, style]}
    >
      <View
        testID={`${testID}-ring`}
        style={[styles.ring, { width: size, height: size, borderRadius: size / 2, borderColor: ring }]}
      >
        {selected && (
          <View
            testID={`${testID}-dot`}
            style={{
              width: dot,
              height: dot,
              borderRadius: dot / 2,
              backgroundColor: disabled ? GRAY3 : contrast,
            }}
          />
        )}
      </View>
      {title ? <MediumText text={title} style={[styles.title, { color: disabled ? GRAY3 : BLACK }]} /> : null}
    </TouchableOpacity>
  );
};

/**
 * Exported apart from the ring style, which stays private; a change here also reaches the radio
 * through the spread below.
 */
export const choiceStyles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  title: { marginHorizontal: 12 },
});

const styles = StyleSheet.create({
  ...choiceStyles,
  ring: {
    borderWidth: 1,
    backgroundColor: 'transparent',
    alignItems: 'center',
    justifyContent: 'center',
  },
});

export default RadioButton;
