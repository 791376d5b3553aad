import { Text, type StyleProp, type TextStyle } from 'react-native';

import textStyles from '../theme/fonts';

type Props = { text?: string | number; style?: StyleProp<TextStyle> };

/** Takes only `text` and `style`: line limits and the like are dropped on purpose. */
const DetailsSubtitle = ({ text, style }: Props) => (
  <Text style={[textStyles.mediumGrayText, style]}>{text}</Text>
);

export default DetailsSubtitle;
