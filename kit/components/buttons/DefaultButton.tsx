/*
 * Draws a button with a title and an optional icon, working out its colours from the tint and the
 * `filled`, `disabled` and `isCancel` flags. Styles are layered: computed defaults first, then the
 * caller's, then the overrides that must win. Other touchable props are passed through to the
 * inner touchable, while an outer view handles placement.
 */
import { colord } from 'colord';
import {
  Platform,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type StyleProp,
  type TextStyle,
  type TouchableOpacityProps,
  type ViewStyle,
} from 'react-native';

import Icon, { type IconProps } from '../icons/Icon';
import { getColors } from '@/state/ui/appColors';
import { getBlackOrWhiteCalculated } from '@/core/utils/colorFunctions';
import { GRAY, LIGHTGRAY1, WHITE } from '../theme/colorPalette';
import { FONT_FAMILY_SYSTEM } from '../theme/fonts';

/**
 * `children` is left out because title and icon make up the content. `onPress` and `style` are
 * replaced by the button's own props.
 */
export type DefaultButtonProps = Omit<TouchableOpacityProps, 'onPress' | 'style' | 'children'> & {
  title: string;
  onPress: () => void;
  type?: 'outline' | 'clear' | 'solid';
  /**
   * Empty means the theme's primary colour, and an empty string if the theme has none.
   */
  tintColor?: string;
  filled?: boolean;
  rounded?: boolean;
  borderColor?: string;
  noBorder?: boolean;
  isCancel?: boolean;
  disabled?: boolean;
  disabledBgColor?: string;
  icon?: string;
  iconType?: string;
  customIcon?: boolean;
  iconTintColor?: string;
  /**
   * Spread last onto the icon, so it can override the size, colour and container style computed
   * here.
   */
  iconProps?: Partial<IconProps>;
  containerStyle?: StyleProp<ViewStyle>;
  buttonStyle?: StyleProp<ViewStyle>;
  titleStyle?: StyleProp<TextStyle>;
  /**
   * Drops the default container style, which otherwise makes the button hug its content at the
   * start of the parent.
   */
  disableContainerDefaultStyle?: boolean;
  testID?: string;
};

/** Doubles the HSL lightness, capped at white: the light look of cancel buttons. */
export const lightenFully = (color: string) => {
  // Hue and saturation stay as they are. Lightness 30 becomes 60; from 50 upwards the result is
  // white; black stays black, as twice 0 is 0.
  const hsl = colord(color).toHsl();
  return colord({ ...hsl, l: Math.min(100, hsl.l * 2) }).toHex();
};

/** The standard button, outlined or filled in the tint (the theme's primary unless given). */
const DefaultButton = ({
  title,
  onPress,
  // The kind of the platform button; the styles below are the same for every kind.
  type: _kind = 'outline',
  tintColor = '',
  filled = false,
  rounded = false,
  borderColor = '',
  noBorder = false,
  isCancel = false,
  disabled = false,
  disabledBgColor = LIGHTGRAY1,
  icon = '',
  iconType = 'material-community',
  customIcon = false,
  iconTintColor = '',
  iconProps,
  containerStyle,
  buttonStyle,
  titleStyle,
  disableContainerDefaultStyle = false,
  ...rest
}: DefaultButtonProps) => {
  // Read at each drawing so the default tint follows the open event.
  const tint = tintColor || getColors().primary || '';
  const hasIcon = icon !== '';

  // Order matters, since later entries win. `buttonStyle` can change the computed look, but a
  // cancel button's lightened background and missing border come after it and also replace the
  // disabled background.
  const button: StyleProp<ViewStyle> = [
    styles.button,
    {
      backgroundColor: disabled ? disabledBgColor : filled ? tint : WHITE,
      borderColor: borderColor || tint,
      borderRadius: rounded ? 50 : 6,
      borderWidth: noBorder ? 0 : 1,
      paddingHorizontal: hasIcon ? 5 : 15,
    },
    buttonStyle,
    isCancel && { backgroundColor: lightenFully(tint), borderWidth: 0 },
  ];

  // Filled buttons take black or white, whichever suits the background in use: the disabled one or
  // the tint. Unfilled ones show the tint, or grey when disabled. It is applied again after
  // `titleStyle` while disabled, so a custom title colour does not hide that state.
  const titleColor = disabled
    ? filled
      ? getBlackOrWhiteCalculated(disabledBgColor)
      : GRAY
    : filled
      ? getBlackOrWhiteCalculated(tint)
      : tint;
  // `iconTintColor` wins in each state. Without it, an icon on a filled button matches the title,
  // and on an unfilled one it has the tint.
  const iconColor =
    iconTintColor || (filled ? getBlackOrWhiteCalculated(disabled ? disabledBgColor : tint) : tint);

  // Inside, `rest` is spread before `disabled`, `onPress` and `style`, so it cannot replace those
  // three, but it can replace the accessibility props set ahead of it.
  return (
    <View style={disableContainerDefaultStyle ? containerStyle : [styles.container, containerStyle]}>
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityState={{ disabled }}
        {...rest}
        disabled={disabled}
        onPress={onPress}
        style={button}
      >
        {hasIcon && (
          <Icon
            type={iconType}
            name={icon}
            customIcon={customIcon}
            size={22}
            color={iconColor}
            containerStyle={styles.icon}
            {...iconProps}
          />
        )}
        <Text
          style={[
            styles.title,
            hasIcon && styles.titleWithIcon,
            { color: titleColor },
            titleStyle,
            disabled && { color: titleColor },
          ]}
        >
          {title}
        </Text>
      </TouchableOpacity>
    </View>
  );
};

const styles = StyleSheet.create({
  container: { alignItems: 'center', justifyContent: 'center', alignSelf: 'flex-start' },
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 0,
    height: 40,
  },
  title: {
    fontSize: 15,
    fontWeight: '500',
    fontFamily: FONT_FAMILY_SYSTEM,
    marginTop: Platform.OS === 'ios' ? -1 : -2,
  },
  titleWithIcon: { marginLeft: 11, marginRight: 2 },
  icon: { marginTop: Platform.OS === 'ios' ? 2 : 1 },
});

export default DefaultButton;
