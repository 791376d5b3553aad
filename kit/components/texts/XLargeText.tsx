/*
 * Draws extra large text, with the caller's `style` applied over the theme's font style.
 */
import { Text, type TextProps } from 'react-native';

import textStyles from '../theme/fonts';

type Props = TextProps & { text?: string | number };

const XLargeText = ({ text, style, ...rest }: Props) => (
  <Text {...rest} style={[textStyles.extraLargeText, style]}>
    {text}
  </Text>
);

export default XLargeText;
