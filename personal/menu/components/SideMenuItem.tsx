// One touchable row of the personal menu: a leading icon or picture, the texts, and a count badge or
// a custom element at the right end.
import type { ReactNode } from 'react';
import {
  Image,
  Pressable,
  StyleSheet,
  View,
  type ImageSourcePropType,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { Icon, LargeText, MediumText, SmallText } from '@/kit/components';
import { BLACK_87, GRAY1, getBlackOrWhiteCalculated } from '@/kit/components/theme';
import { useContrastColor } from './useContrastColor';

/**
 * The right end shows customRightIcon or the count, not both. The icon and the picture are
 * independent, so a row given both draws both, the icon first.
 */
export interface SideMenuItemProps {
  title: string;
  description?: string;
  onPress: () => void;
  icon?: string;
  iconType?: string;
  iconSize?: number;
  iconColor?: string;
  iconContainerStyle?: StyleProp<ViewStyle>;
  customIcon?: boolean;
  imageSource?: ImageSourcePropType | '';
  imageSize?: number;
  imageTintColor?: string;
  /**
   * Undefined draws no badge, but 0 does, because the test is on the type and not on truthiness. A
   * caller that wants zero hidden has to pass undefined.
   */
  rightNumber?: number;
  /**
   * Chosen with ??, so null or undefined falls back to the count, while false counts as given and
   * leaves the right end empty.
   */
  customRightIcon?: ReactNode;
  smallText?: boolean;
  labelStyle?: StyleProp<TextStyle>;
  style?: StyleProp<ViewStyle>;
}

/**
 * The caller's style objects come after the built-in ones in their arrays and so win on a clash.
 * Leaving out icon, imageSource or description removes that element, with no gap kept for it.
 */
export default function SideMenuItem({
  title,
  description = '',
  onPress,
  icon = '',
  iconType = 'material-community',
  iconSize = 24,
  iconColor = BLACK_87,
  iconContainerStyle,
  customIcon = false,
  imageSource = '',
  imageSize = 63,
  imageTintColor = GRAY1,
  rightNumber,
  customRightIcon,
  smallText = false,
  labelStyle,
  style,
}: SideMenuItemProps) {
  // Fills the badge; its number is then drawn in the colour getBlackOrWhiteCalculated returns for
  // this background, so the two follow a theme change together.
  const contrast = useContrastColor();
  const Title = smallText ? SmallText : LargeText;
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={[styles.row, style]}>
      {icon ? (
        <View style={[styles.icon, iconContainerStyle]}>
          <Icon name={icon} type={iconType} size={iconSize} color={iconColor} customIcon={customIcon} />
        </View>
      ) : null}
      {imageSource ? (
        <Image
          source={imageSource}
          style={[styles.icon, { width: imageSize, height: imageSize, tintColor: imageTintColor }]}
        />
      ) : null}
      <View style={styles.texts}>
        <Title style={[styles.title, labelStyle]} text={title} />
        {description ? <MediumText text={description} /> : null}
      </View>
      {customRightIcon ??
        (typeof rightNumber === 'number' ? (
          <View style={[styles.badge, { backgroundColor: contrast }]} testID={`count-${title}`}>
            <SmallText style={{ color: getBlackOrWhiteCalculated(contrast) }} text={rightNumber} />
          </View>
        ) : null)}
    </Pressable>
  );
}

/**
 * flex: 1 on the texts takes up the free width and pushes the badge to the right end. The badge is
 * a circle because its radius, 12, is half of its fixed size, 24.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 12 },
  icon: { marginRight: 16 },
  texts: { flex: 1 },
  title: { fontWeight: '500' },
  badge: { width: 24, height: 24, borderRadius: 12, alignItems: 'center', justifyContent: 'center' },
});
