/*
 * Draws a box with an optional title, both inside one touchable, so a tap on the title counts too.
 * The checked state belongs to the owner: a tap just calls `onPress`, and the mark changes when
 * `selected` does. The row and title styles are shared with the radio button.
 */
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import Icon from '../icons/Icon';
import MediumText from '../texts/MediumText';
import { BLACK, GRAY3, WHITE } from '../theme/colorPalette';
import { useThemeColors } from '../theme/useThemeColors';
import { choiceStyles, type ChoiceMarkProps } from './RadioButton';

const noop = () => {};

/** Square check mark; only its title shows the disabled state. */
const CheckboxButton = ({
  selected = false,
  disabled = false,
  size = 20,
  onPress = noop,
  title,
  style,
  testID = 'checkboxButton',
}: ChoiceMarkProps) => {
  // Fills and outlines the box when selected; otherwise it is white with a black outline. The
  // check mark is 0.8 of the box, so a box of 20 gets a mark of 16.
  const { contrast } = useThemeColors();
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="checkbox"
      accessibilityState={{ checked: selected, disabled }}
      disabled={disabled}
      onPress={onPress}
      style={[choiceStyles.row, style]}
    >
      <View
        testID={`${testID}-box`}
        style={[
          styles.box,
          {
            width: size,
            height: size,
            borderColor: selected ? contrast : BLACK,
            backgroundColor: selected ? contrast : WHITE,
          },
        ]}
      >
        {selected && <Icon name="check" type="material" size={0.8 * size} color={WHITE} />}
      </View>
      {title ? (
        <MediumText text={title} style={[choiceStyles.title, { color: disabled ? GRAY3 : BLACK }]} />
      ) : null}
    </TouchableOpacity>
  );
};

const styles = StyleSheet.create({
  box: { borderRadius: 3, borderWidth: 1, alignItems: 'center', justifyContent: 'center' },
});

export default CheckboxButton;
