/*
 * Draws small text; `withOpacity` puts its colour after the caller's `style`, so it overrides a
 * colour given there.
 */
import { Text, type TextProps } from 'react-native';

import { BLACK_54 } from '../theme/colorPalette';
import textStyles from '../theme/fonts';

type Props = TextProps & { text?: string | number; withOpacity?: boolean };

const SmallText = ({ text, style, withOpacity, ...rest }: Props) => (
  <Text {...rest} style={[textStyles.smallText, style, withOpacity && { color: BLACK_54 }]}>
    {text}
  </Text>
);

export default SmallText;
