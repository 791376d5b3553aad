/*
 * Draws medium text that can continue with nested children, and passes other text props on to
 * `Text`.
 */
import { Text, type TextProps } from 'react-native';

import textStyles from '../theme/fonts';

type Props = TextProps & { text?: string | number };

/** `text` then the children, in one paragraph. */
const MediumText = ({ text, style, children, ...rest }: Props) => (
  <Text {...rest} style={[textStyles.mediumText, style]}>
    {text}
    {children}
  </Text>
);

export default MediumText;
