import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import SmallText from '../texts/SmallText';
import { LIGHTGRAY1 } from '../theme/colorPalette';

/** The information box above the rows of a list page; nothing without a text. */
export default function InfoForList({ text, style }: { text: string; style?: StyleProp<ViewStyle> }) {
  if (!text) return null;
  return (
    <View style={[styles.box, style]} testID="infoForList">
      <SmallText text={text} withOpacity />
    </View>
  );
}

const styles = StyleSheet.create({ box: { backgroundColor: LIGHTGRAY1, padding: 16 } });
