/*
 * Draws an icon inside a touchable, either as a font glyph or as a tinted bitmap. `customIcon`
 * picks the path: bitmaps are found through two lookups, from name to key and from key to image,
 * while glyphs come from the font set named by `type`. Both end in the same touchable, which
 * reacts only when a press handler is given.
 */
import { Feather, FontAwesome, MaterialCommunityIcons, MaterialIcons } from '@expo/vector-icons';
import { useState, type ComponentType } from 'react';
import {
  StyleSheet,
  TouchableOpacity,
  View,
  type Insets,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import Image from '../images/Image';
import { BLACK_54 } from '../theme/colorPalette';
import { customIconNames, customIcons } from './customIcons';

type GlyphProps = { name: string; size?: number; color?: string; style?: StyleProp<TextStyle> };

/**
 * The casts give the sets one common shape in which `name` is a plain string, so the compiler does
 * not catch a misspelled glyph name.
 */
const ICON_SETS: Record<string, ComponentType<GlyphProps>> = {
  material: MaterialIcons as unknown as ComponentType<GlyphProps>,
  'material-community': MaterialCommunityIcons as unknown as ComponentType<GlyphProps>,
  'font-awesome': FontAwesome as unknown as ComponentType<GlyphProps>,
  feather: Feather as unknown as ComponentType<GlyphProps>,
};

export type IconProps = {
  name: string;
  type?: string;
  customIcon?: boolean;
  size?: number;
  color?: string;
  /**
   * Accepting false lets an owner write `condition && handler`.
   */
  onPress?: (() => void) | false;
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
  containerStyle?: StyleProp<ViewStyle>;
  iconStyle?: StyleProp<TextStyle>;
  hitSlopDefault?: boolean;
  hitSlopLeft?: boolean;
  hitSlopRight?: boolean;
  underlayColor?: string;
  testID?: string;
};

/**
 * Top and bottom get 10 in each case. For the sides the first true flag wins, in the order
 * default, left, right: left and right both true give only { left: 10 }.
 */
export const iconHitSlop = (hitSlopDefault: boolean, hitSlopLeft: boolean, hitSlopRight: boolean): Insets => {
  const sides = hitSlopDefault
    ? { left: 10, right: 10 }
    : hitSlopLeft
      ? { left: 10 }
      : hitSlopRight
        ? { right: 10 }
        : {};
  return { top: 10, bottom: 10, ...sides };
};

/** A glyph of an icon font, or one of the app's own bitmaps tinted with `color`. */
const Icon = ({
  name,
  type = 'material',
  customIcon = false,
  size = 24,
  color = BLACK_54,
  onPress = false,
  disabled = false,
  style,
  containerStyle,
  iconStyle,
  hitSlopDefault = false,
  hitSlopLeft = false,
  hitSlopRight = false,
  testID,
}: IconProps) => {
  // The touch area is fixed at the first drawing.
  const [hitSlop] = useState(() => iconHitSlop(hitSlopDefault, hitSlopLeft, hitSlopRight));
  const pressable = typeof onPress === 'function';

  let content;
  if (customIcon) {
    // A name without an entry leaves the source undefined instead of looking up a wrong key.
    const key = customIconNames[name];
    content = (
      <Image
        source={key ? customIcons[key] : undefined}
        style={{ width: size, height: size, tintColor: color }}
        testID={testID ? `${testID}-image` : undefined}
      />
    );
  } else {
    // An unknown `type` falls back to the material set.
    const Glyph = ICON_SETS[type] ?? ICON_SETS.material;
    // Underscores become hyphens throughout the name: "arrow_drop_down" is drawn as
    // "arrow-drop-down".
    content = <Glyph name={name.replace(/_/g, '-')} size={size} color={color} style={iconStyle} />;
  }

  // A missing handler also disables the touchable, but dimming follows `disabled` alone, so a
  // purely decorative icon keeps its full colour.
  return (
    <TouchableOpacity
      testID={testID}
      style={style}
      hitSlop={hitSlop}
      disabled={disabled || !pressable}
      onPress={pressable ? onPress : undefined}
    >
      <View
        testID={testID ? `${testID}-glyph` : undefined}
        style={[containerStyle, disabled && styles.disabled]}
      >
        {content}
      </View>
    </TouchableOpacity>
  );
};

const styles = StyleSheet.create({
  disabled: { opacity: 0.5, backgroundColor: 'transparent' },
});

export default Icon;
