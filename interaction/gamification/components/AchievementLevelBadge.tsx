/*
 * Draws a level label as a tab with a triangle below it. One width, chosen by levelBadgeWidth from
 * the value and size, is used for both parts so that their edges line up.
 */
import { StyleSheet, View, type ViewProps } from 'react-native';

import SmallText from '@/kit/components/texts/SmallText';
import { LIGHTGRAY7, WHITE } from '@/kit/components/theme/colorPalette';

import { levelBadgeWidth } from '../achievementRules';

export interface AchievementLevelBadgeProps extends ViewProps {
  /**
   * Text such as '2 / 5' does not convert to a number, so every numeric check fails and the size
   * alone decides the width.
   */
  value: number | string;
  size?: '' | 'medium' | 'large';
}

/** A small ribbon with the level, its lower edge pointed. */
export default function AchievementLevelBadge({
  value,
  size = '',
  style,
  ...rest
}: AchievementLevelBadgeProps) {
  const width = levelBadgeWidth(value, size);
  return (
    <View style={[{ width }, style]} {...rest}>
      <View style={[styles.tab, { width }]}>
        <SmallText text={String(value)} style={styles.text} />
      </View>
      <View style={[styles.point, { borderLeftWidth: width / 2, borderRightWidth: width / 2 }]} />
    </View>
  );
}

/**
 * The point has no width or height of its own: between two transparent side borders, its top
 * border shows as a triangle pointing down. Side borders of half the tab's width put the tip in
 * the middle.
 */
const styles = StyleSheet.create({
  tab: {
    height: 18,
    borderWidth: 1,
    borderBottomWidth: 0,
    borderColor: LIGHTGRAY7,
    borderTopLeftRadius: 4,
    borderTopRightRadius: 4,
    backgroundColor: WHITE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { fontWeight: '500' },
  point: {
    width: 0,
    height: 0,
    borderTopWidth: 6,
    borderTopColor: LIGHTGRAY7,
    borderLeftColor: 'transparent',
    borderRightColor: 'transparent',
  },
});
