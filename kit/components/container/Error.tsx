import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { translate } from '@/core/translation';

import LargeText from '../texts/LargeText';

type Props = { text?: string; style?: StyleProp<ViewStyle> };

// Looked up once when the kit is loaded at start-up, so an open event's texts do not stick to it.
const DEFAULT_TEXT = translate('errorMessage');

const Error = ({ text = DEFAULT_TEXT, style }: Props) => (
  <View style={[styles.container, style]}>
    <LargeText text={text} style={styles.text} />
  </View>
);

const styles = StyleSheet.create({
  container: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  text: { textAlign: 'center' },
});

export default Error;
