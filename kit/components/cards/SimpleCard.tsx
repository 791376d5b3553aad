import { StyleSheet, View, type ViewProps } from 'react-native';

import { BLACK, WHITE } from '../theme/colorPalette';

/** A bare white panel with a shadow; callers give size, padding and radius. */
const SimpleCard = ({ style, ...rest }: ViewProps) => <View {...rest} style={[styles.panel, style]} />;

const styles = StyleSheet.create({
  panel: {
    backgroundColor: WHITE,
    shadowColor: BLACK,
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.25,
    shadowRadius: 3.84,
    elevation: 5,
  },
});

export default SimpleCard;
