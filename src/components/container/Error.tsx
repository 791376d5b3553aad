/*
 * Centres a message in the room it is given, using a translated default when the owner passes
 * none.
 */
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { translate } from '@/app/translation';

import LargeText from '../texts/LargeText';

type Props = { text?: string; style?: StyleProp<ViewStyle> };

let defaultText: string | undefined;
// Looked up once, in the language of the first use after start-up.
const errorMessage = () => (defaultText ??= translate('errorMessage'));

/**
 * Inside this module the name hides JavaScript's built-in `Error`. An empty `text` is kept, since
 * `??` replaces only null and undefined.
 */
const Error = ({ text, style }: Props) => (
  <View style={[styles.container, style]}>
    <LargeText text={text ?? errorMessage()} style={styles.text} />
  </View>
);

const styles = StyleSheet.create({
  container: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  text: { textAlign: 'center' },
});

export default Error;
