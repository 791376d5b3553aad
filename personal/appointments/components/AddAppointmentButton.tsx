// The floating button of My programme that opens a new appointment, with its walkthrough tooltip.
import { Pressable, StyleSheet, View } from 'react-native';

import { translate } from '@/core/translation';
import { Icon } from '@/kit/components';
import { WHITE } from '@/kit/components/theme';
import { ConnectedTooltip } from '@/kit/components/tooltips/ConnectedTooltip';
import { useContrastColor } from '../../menu/components/useContrastColor';

/**
 * The outer view is positioned absolutely, so the button floats over its parent's bottom right
 * corner and takes no room in the layout. The tooltip wraps the button itself, which is what its
 * highlight surrounds.
 */
export default function AddAppointmentButton({
  onAddAppointment = () => {},
}: {
  onAddAppointment?: () => void;
}) {
  // Used as the button's background, with the icon on it fixed to white.
  const contrast = useContrastColor();
  return (
    <View style={styles.place}>
      <ConnectedTooltip
        tooltip="ADD_APPOINTMENT_TOOLTIP"
        tooltipText={translate('tooltipAddAppointment')}
        placement="top"
        highlightBackgroundColor={WHITE}
        highlightSize={66}
      >
        <Pressable
          testID="addAppointmentButton"
          accessibilityRole="button"
          accessibilityLabel={translate('addAppointment')}
          onPress={onAddAppointment}
          style={[styles.fab, { backgroundColor: contrast }]}
        >
          <Icon name="calendar-plus" type="material-community" size={24} color={WHITE} />
        </Pressable>
      </ConnectedTooltip>
    </View>
  );
}

/**
 * The radius of 28 is half of the 56 point side, which makes the button a circle. The tooltip's
 * highlight size of 66 leaves 5 points around it on each side, so the two sizes should change
 * together. `elevation` draws a shadow on Android only.
 */
const styles = StyleSheet.create({
  place: { position: 'absolute', right: 16, bottom: 16 },
  fab: {
    width: 56,
    height: 56,
    borderRadius: 28,
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 4,
  },
});
