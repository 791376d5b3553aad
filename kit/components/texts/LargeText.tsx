/*
 * Draws text in the large or the subtitle style; the caller's `style` comes last and wins over
 * either.
 */
import { Text, type TextProps } from 'react-native';

import textStyles from '../theme/fonts';

type Props = TextProps & { text?: string | number; subtitle?: boolean };

const LargeText = ({ text, style, subtitle, ...rest }: Props) => (
  <Text {...rest} style={[subtitle ? textStyles.subtitleText : textStyles.largeText, style]}>
    {text}
  </Text>
);

export default LargeText;
