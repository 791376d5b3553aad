/*
 * Draws a pill whose colours are worked out once per render from the selected state, the explicit
 * colour props and the theme. The chip keeps no state: selection comes in through isSelected, and
 * presses go out through onPress and onClose. An explicit colour wins over the state's colour,
 * which in turn falls back to the theme or the palette.
 */
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import Icon from '../icons/Icon';
import ImageWithId from '../images/ImageWithId';
import { BLACK, GRAY2, WHITE } from '../theme/colorPalette';
import { useThemeColors } from '../theme/useThemeColors';

type Props = {
  title: string;
  onPress?: () => void;
  isSelected?: boolean;
  selectedColor?: string;
  unselectedColor?: string;
  selectedTextColor?: string;
  unselectedTextColor?: string;
  textColor?: string;
  borderColor?: string;
  closable?: boolean;
  onClose?: () => void;
  leftIcon?: string;
  leftImage?: string;
};

/**
 * Default for both callbacks, so the presses need no check for a missing handler.
 */
const nothing = () => {};

/** A pill-shaped label that can be selected and closed: active filters, classifiers, tags. */
const Chip = ({
  title,
  onPress = nothing,
  isSelected = false,
  selectedColor = '',
  unselectedColor = WHITE,
  selectedTextColor = WHITE,
  unselectedTextColor = BLACK,
  textColor = '',
  borderColor = '',
  closable = true,
  onClose = nothing,
  leftIcon,
  leftImage = '',
}: Props) => {
  // The hook renders the chip again when the window changes size, which keeps the label's limit
  // current: a window 390 wide allows a label of 306.
  const window = useWindowDimensions();
  const { contrast = '' } = useThemeColors();
  const selected = selectedColor || contrast;
  // An explicit textColor holds in both states. The icons take the same colour as the label.
  const labelColor = textColor || (isSelected ? selectedTextColor : unselectedTextColor);
  // Without a borderColor, a selected chip's border matches its fill: selectedColor '#ff0000'
  // gives a red border too, while an unselected chip gets GRAY2.
  const border = borderColor || (isSelected ? selected : GRAY2);

  // The picture is tested before the icon, so at most one of them is drawn. A press on the left
  // icon goes to onClose and not to the chip's onPress, since the inner handler takes it.
  return (
    <Pressable
      testID="chip"
      onPress={onPress}
      style={[styles.chip, { backgroundColor: isSelected ? selected : unselectedColor, borderColor: border }]}
    >
      {leftImage ? (
        <ImageWithId id={leftImage} style={styles.image} testID="chipImage" />
      ) : leftIcon ? (
        <Icon
          testID="chipLeftIcon"
          name={leftIcon}
          type="material-community"
          size={14}
          color={labelColor}
          style={styles.leftIcon}
          onPress={onClose}
        />
      ) : null}
      <Text numberOfLines={1} style={[styles.label, { color: labelColor, maxWidth: window.width - 84 }]}>
        {title}
      </Text>
      {closable && (
        <View style={styles.close}>
          <Icon
            testID="chipClose"
            name="window-close"
            type="material-community"
            size={14}
            color={labelColor}
            onPress={onClose}
          />
        </View>
      )}
    </Pressable>
  );
};

const styles = StyleSheet.create({
  chip: {
    borderRadius: 50,
    borderWidth: 1,
    paddingVertical: 6,
    paddingHorizontal: 12,
    marginTop: 8,
    marginRight: 8,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  image: { width: 14, height: 14, marginRight: 8 },
  leftIcon: { marginRight: 4 },
  label: { fontSize: 15, fontWeight: '500' },
  close: { marginLeft: 4 },
});

export default Chip;
