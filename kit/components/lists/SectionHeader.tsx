/*
 * Draws a title in a horizontal band, where the text takes the free width and so pushes the
 * optional chevron to the far end. The caller's styles stand after the built-in ones, so a
 * property set there wins and the rest keep their defaults.
 */
import { StyleSheet, Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import Icon from '../icons/Icon';
import { BLACK_87, BLACK_89, WHITE } from '../theme/colorPalette';
import { FONT_FAMILY_CABIN_BOLD } from '../theme/fonts';

type Props = {
  title: string;
  showDisclosureIndicator?: boolean;
  containerStyle?: StyleProp<ViewStyle>;
  titleStyle?: StyleProp<TextStyle>;
};

/** The title band above a section of a list or page. */
export default function SectionHeader({
  title,
  showDisclosureIndicator = false,
  containerStyle,
  titleStyle,
}: Props) {
  // A containerStyle of { backgroundColor: 'red' } replaces the white but leaves the row direction
  // and the centring in place.
  return (
    <View style={[styles.band, containerStyle]} testID="sectionHeader">
      <Text style={[styles.title, titleStyle]}>{title}</Text>
      {showDisclosureIndicator ? (
        <Icon
          testID="sectionHeaderChevron"
          name="chevron-right"
          size={23}
          color={BLACK_89}
          iconStyle={styles.chevron}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  band: { flexDirection: 'row', alignItems: 'center', backgroundColor: WHITE },
  title: { flex: 1, fontFamily: FONT_FAMILY_CABIN_BOLD, fontSize: 17, color: BLACK_87 },
  chevron: { top: -3 },
});
