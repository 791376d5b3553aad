/*
 * Shows one of two glyphs and, on request, a translated label, both chosen by isChecked alone. A
 * press only reports to onPress, so nothing changes until the owner passes the new value back.
 */
import { StyleSheet, TouchableOpacity, type StyleProp, type ViewStyle } from 'react-native';

import { translate } from '@/core/translation';

import Icon from '../icons/Icon';
import MediumText from '../texts/MediumText';
import { BLACK_SECONDARY } from '../theme/colorPalette';
import { useThemeColors } from '../theme/useThemeColors';

type Props = {
  onPress: () => void;
  isChecked?: boolean;
  showLabel?: boolean;
  buttonStyle?: StyleProp<ViewStyle>;
  /**
   * Both glyph names are looked up as material-community icons, since the type is fixed below.
   */
  iconSaved?: string;
  iconNotSaved?: string;
};

/**
 * Kept outside the component so each render passes the same object.
 */
const HIT_SLOP = { top: 15, right: 15, bottom: 15, left: 15 };

/** The bookmark toggle; the owner keeps whether it is checked. */
const SaveButton = ({
  onPress,
  isChecked = false,
  showLabel = false,
  buttonStyle,
  iconSaved = 'bookmark',
  iconNotSaved = 'bookmark-outline',
}: Props) => {
  // primary marks the checked glyph only; the label takes contrast in both states.
  const { primary, contrast } = useThemeColors();
  return (
    <TouchableOpacity
      testID="saveButton"
      accessibilityRole="checkbox"
      accessibilityState={{ checked: isChecked }}
      // the web build writes the state only from the aria property
      aria-checked={isChecked}
      style={[styles.row, buttonStyle]}
      hitSlop={HIT_SLOP}
      onPress={onPress}
    >
      <Icon
        name={isChecked ? iconSaved : iconNotSaved}
        type="material-community"
        color={isChecked ? primary : BLACK_SECONDARY}
      />
      {showLabel && (
        <MediumText
          text={translate(isChecked ? 'savedButton' : 'saveButton')}
          style={[styles.label, { color: contrast }]}
        />
      )}
    </TouchableOpacity>
  );
};

/**
 * The label's top offset lifts it 2 units without changing the row's layout.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  label: { marginHorizontal: 4, top: -2 },
});

export default SaveButton;
