/*
 * Draws either a small glyph with an optional title or a DefaultButton, and both call the same
 * open function on a press. That function first runs the owner's onButtonPress, then shows the
 * sheet, whose answer comes back through handleOptionPress.
 */
import { useActionSheet } from '@expo/react-native-action-sheet';
import { StyleSheet, TouchableOpacity, type StyleProp, type ViewStyle } from 'react-native';

import Icon from '../icons/Icon';
import MediumText from '../texts/MediumText';
import { WHITE } from '../theme/colorPalette';
import DefaultButton from './DefaultButton';

type Props = {
  buttonIcon: string;
  buttonIconType?: string;
  buttonTitle?: string;
  color?: string;
  /**
   * Heads the sheet, and labels the button when asDefaultButton is set.
   */
  title?: string;
  options?: string[];
  cancelButtonIndex?: number;
  destructiveButtonIndex?: number;
  handleOptionPress: (index: number) => void;
  onButtonPress?: (() => void) | false;
  style?: StyleProp<ViewStyle>;
  hitSlopRight?: boolean;
  asDefaultButton?: boolean;
};

/**
 * One shared array, so the default keeps its identity from render to render.
 */
const NO_OPTIONS: string[] = [];

/** A glyph (or a filled button) that opens the platform's action sheet. */
const MenuButton = ({
  buttonIcon,
  buttonIconType = 'material',
  buttonTitle,
  color = WHITE,
  title = '',
  options = NO_OPTIONS,
  cancelButtonIndex = 0,
  destructiveButtonIndex = 0,
  handleOptionPress,
  onButtonPress = false,
  style,
  hitSlopRight = false,
  asDefaultButton = false,
}: Props) => {
  const sheet = useActionSheet();
  const open = () => {
    if (typeof onButtonPress === 'function') onButtonPress();
    sheet?.showActionSheetWithOptions(
      { title, options, cancelButtonIndex, destructiveButtonIndex },
      (index) => {
        // Tested against undefined because 0 is a valid row: with the default cancelButtonIndex
        // the owner also hears the cancel row as 0.
        if (index !== undefined) handleOptionPress(index);
      },
    );
  };

  // buttonTitle, buttonIconType, style and hitSlopRight shape only the glyph form below.
  if (asDefaultButton) {
    return (
      <DefaultButton
        rounded
        filled
        icon={buttonIcon}
        tintColor={color}
        title={` ${title}`}
        onPress={open}
        testID="menuButton"
      />
    );
  }
  // With hitSlopRight the left edge gets no extra reach, leaving presses there to a neighbour.
  const hitSlop = hitSlopRight
    ? { top: 15, right: 15, bottom: 15 }
    : { top: 15, right: 15, bottom: 15, left: 15 };
  return (
    <TouchableOpacity testID="menuButton" style={[styles.row, style]} hitSlop={hitSlop} onPress={open}>
      {buttonTitle ? (
        <MediumText text={buttonTitle} numberOfLines={1} style={[styles.title, { color }]} />
      ) : null}
      <Icon name={buttonIcon} type={buttonIconType} size={22} color={color} />
    </TouchableOpacity>
  );
};

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  title: { marginRight: 8 },
});

export default MenuButton;
