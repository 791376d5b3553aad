/*
 * Draws a grey circle with a white icon and a smaller bubble overlapping its corner, which holds
 * either a number or a second icon. The circle, bubble and icon diameters derive from size, while
 * the bubble's offset and the number's font size stay fixed.
 */
import { StyleSheet, Text, View, type ViewProps } from 'react-native';

import { getBlackOrWhiteCalculated } from '@/core/utils/colorFunctions';
import Icon from '@/kit/components/icons/Icon';
import { LIGHTGRAY7, WHITE } from '@/kit/components/theme/colorPalette';
import { useThemeColors } from '@/kit/components/theme/useThemeColors';

export interface AchievementIconProps extends ViewProps {
  icon?: string;
  size?: number;
  points?: number;
  /**
   * A non-empty icon name takes the place of the points; false or an empty string leaves the
   * points showing.
   */
  customInnerIcon?: string | false;
}

/** The achievement's round icon with its points, or an inner icon, in a bubble at the lower right. */
export default function AchievementIcon({
  icon,
  size = 56,
  points,
  customInnerIcon = false,
  style,
  ...rest
}: AchievementIconProps) {
  // The fallback applies only when the theme gives undefined. The number's black or white is
  // worked out from this same colour, so that it stays readable on it.
  const { contrast = '#fea800' } = useThemeColors();
  // At the default size of 56 the bubble is 32 and the inner circle 28, which leaves 2 units of
  // white around it, next to its own white border of 2.
  const bubble = size / 1.75;
  const inner = size / 2;
  // The caller's style comes last in the array and so can override the size and colours of the
  // outer circle.
  return (
    <View style={[{ width: size, height: size, borderRadius: size / 2 }, styles.circle, style]} {...rest}>
      <Icon name={icon ?? 'star'} color={WHITE} size={size / 2} />
      <View
        style={[
          styles.bubble,
          { width: bubble, height: bubble, borderRadius: bubble / 2, right: -8, bottom: -8 },
        ]}
      >
        <View
          style={[
            styles.inner,
            {
              width: inner,
              height: inner,
              borderRadius: inner / 2,
              backgroundColor: customInnerIcon ? LIGHTGRAY7 : contrast,
            },
          ]}
        >
          {customInnerIcon ? (
            <Icon name={customInnerIcon} color={WHITE} size={inner * 0.7} />
          ) : (
            <Text style={[styles.points, { color: getBlackOrWhiteCalculated(contrast) }]}>{points ?? 0}</Text>
          )}
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  circle: { backgroundColor: LIGHTGRAY7, alignItems: 'center', justifyContent: 'center' },
  bubble: { position: 'absolute', backgroundColor: WHITE, alignItems: 'center', justifyContent: 'center' },
  inner: { alignItems: 'center', justifyContent: 'center', borderWidth: 2, borderColor: WHITE },
  points: { fontWeight: 'bold', fontSize: 11 },
});
