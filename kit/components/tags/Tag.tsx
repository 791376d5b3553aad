/*
 * Draws a short text on a block of the theme's contrast colour and derives the text colour from
 * that same fill, so a theme change moves both together.
 */
import { StyleSheet, View } from 'react-native';

import XSmallText from '../texts/XSmallText';
import { getBlackOrWhiteCalculated } from '@/core/utils/colorFunctions';
import { useThemeColors } from '../theme/useThemeColors';

/** A small label in the theme's contrast colour, placed beside names. */
const Tag = ({ text }: { text: string }) => {
  // The empty default keeps `contrast` a string for the colour calculation when the theme has
  // none.
  const { contrast = '' } = useThemeColors();
  return (
    <View testID="tag" style={[styles.tag, { backgroundColor: contrast }]}>
      <XSmallText text={text} style={[styles.text, { color: getBlackOrWhiteCalculated(contrast) }]} />
    </View>
  );
};

const styles = StyleSheet.create({
  tag: { paddingHorizontal: 4, marginLeft: 6, alignItems: 'center', justifyContent: 'center' },
  text: { fontWeight: '500' },
});

export default Tag;
