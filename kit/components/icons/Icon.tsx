import { Feather, FontAwesome, MaterialCommunityIcons, MaterialIcons } from '@expo/vector-icons';
import { createElement, useEffect, useState, type ComponentType } from 'react';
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
import { loadFullIconSets } from './loadFullIconSets';

type GlyphProps = { name: string; size?: number; color?: string; style?: StyleProp<TextStyle> };
type GlyphSet = ComponentType<GlyphProps> & { glyphMap: Record<string, number> };

const ICON_SETS: Record<string, GlyphSet> = {
  material: MaterialIcons as unknown as GlyphSet,
  'material-community': MaterialCommunityIcons as unknown as GlyphSet,
  'font-awesome': FontAwesome as unknown as GlyphSet,
  feather: Feather as unknown as GlyphSet,
};

// The web build's sets hold only the glyphs the app names itself; a name an event's data brings that
// they lack is drawn from the whole font, loaded the first time one is met.
let fullSets: Promise<Record<string, GlyphSet>> | null = null;
let loadedFullSets: Record<string, GlyphSet> | null = null;
const loadFullSets = () =>
  (fullSets ??= loadFullIconSets().then(
    (loaded) => (loadedFullSets = loaded),
    (error: unknown) => {
      fullSets = null; // tried again by the next icon that needs it
      throw error;
    },
  ));

function useFullSet(type: string | null): GlyphSet | null {
  const [sets, setSets] = useState(loadedFullSets);
  useEffect(() => {
    if (type === null || sets) return undefined;
    let live = true;
    loadFullSets().then(
      (loaded) => live && setSets(loaded),
      () => undefined, // offline before it was ever fetched: the cut set draws what it can
    );
    return () => {
      live = false;
    };
  }, [type, sets]);
  return type !== null && sets ? (sets[type] ?? null) : null;
}

export type IconProps = {
  name: string;
  type?: string;
  customIcon?: boolean;
  size?: number;
  color?: string;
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
  const setType = ICON_SETS[type] ? type : 'material';
  const glyphName = name.replace(/_/g, '-');
  const lacking = !customIcon && !(glyphName in ICON_SETS[setType].glyphMap);
  const FullGlyph = useFullSet(lacking ? setType : null);

  let content;
  if (customIcon) {
    const key = customIconNames[name];
    content = (
      <Image
        source={key ? customIcons[key] : undefined}
        style={{ width: size, height: size, tintColor: color }}
        testID={testID ? `${testID}-image` : undefined}
      />
    );
  } else {
    // a name no font has is left to the cut set, which draws its "not found" mark
    const Glyph = FullGlyph && glyphName in FullGlyph.glyphMap ? FullGlyph : ICON_SETS[setType];
    content = createElement(Glyph, { name: glyphName, size, color, style: iconStyle });
  }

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
