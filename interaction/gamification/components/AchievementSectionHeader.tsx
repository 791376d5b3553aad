/*
 * Draws the heading above a category's rows, starting with a divider that is also exported for use
 * by itself.
 */
import { StyleSheet, View, type ViewProps } from 'react-native';

import Icon from '@/kit/components/icons/Icon';
import MediumText from '@/kit/components/texts/MediumText';
import { BLACK_87, LIGHTGRAY4 } from '@/kit/components/theme/colorPalette';

/**
 * The caller's style follows the divider's own, so it can add margins, as the heading does, or
 * override the line; other view props go to the View.
 */
export function AchievementSectionDivider({ style, ...rest }: ViewProps) {
  return <View style={[styles.divider, style]} {...rest} />;
}

/** A category's heading: its icon and name under a thin line. */
export default function AchievementSectionHeader({ icon, title }: { icon?: string; title: string }) {
  // categoryIcon gives undefined for a category it does not know, and the heading then shows its
  // title alone.
  return (
    <View>
      <AchievementSectionDivider style={styles.spaced} />
      <View style={styles.row}>
        {icon ? <Icon name={icon} size={18} color={BLACK_87} /> : null}
        <MediumText text={title} style={styles.title} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  divider: { borderTopWidth: 1, borderColor: LIGHTGRAY4 },
  spaced: { marginTop: 8, marginBottom: 16 },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16 },
  title: { fontWeight: '500', marginLeft: 8 },
});
