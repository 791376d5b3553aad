/*
 * Draws a white circle with a camera icon in the theme's primary colour and reports taps to its
 * owner. It does not position itself: the owner wraps it in a view styled with
 * `overlayPlacement.corner`.
 */
import { StyleSheet, TouchableOpacity } from 'react-native';

import Icon from '../icons/Icon';
import { BLACK, WHITE } from '../theme/colorPalette';
import { useThemeColors } from '../theme/useThemeColors';

type Props = { onPress: () => void };

/** The round camera button laid on an avatar in edit mode. */
const ChangeAvatarOverlay = ({ onPress }: Props) => {
  const { primary } = useThemeColors();
  return (
    <TouchableOpacity style={styles.button} onPress={onPress} testID="changeAvatar">
      <Icon name="camera-alt" color={primary} />
    </TouchableOpacity>
  );
};

const styles = StyleSheet.create({
  button: {
    width: 48,
    height: 48,
    borderRadius: 24,
    backgroundColor: WHITE,
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: BLACK,
    shadowOpacity: 0.2,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 4 },
    elevation: 4,
  },
});

/**
 * Absolute, so the wrapped button takes no room in the layout and lies at the parent's bottom
 * right, sticking out 4 to the right. A parent that clips would cut that off.
 */
export const overlayPlacement = StyleSheet.create({
  corner: { position: 'absolute', bottom: 0, right: -4 },
});

export default ChangeAvatarOverlay;
