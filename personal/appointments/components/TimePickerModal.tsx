// The dialog of one picker: the platform's field over the form, confirmed with "Select".
import { useState } from 'react';
import { Modal, Pressable, StyleSheet, Text } from 'react-native';

import DateTimeField from '@/platform/datetimepicker';

/**
 * `onSelect` gets the picked value and `onClose` reports a dismissal. Neither hides the dialog by
 * itself: the parent does that through `visible`.
 */
type Props = {
  visible: boolean;
  value: Date;
  minimumDate?: Date;
  tint: string;
  onSelect: (value: Date) => void;
  onClose: () => void;
};

/**
 * The body is mounted only while the dialog is visible, so each opening starts again from the
 * current `value` and a pick that was abandoned is forgotten. `onRequestClose` covers Android's
 * back button.
 */
export default function TimePickerModal(props: Props) {
  return (
    <Modal visible={props.visible} transparent animationType="fade" onRequestClose={props.onClose}>
      {props.visible ? <PickerBody {...props} /> : null}
    </Modal>
  );
}

function PickerBody({ value, minimumDate, tint, onSelect, onClose }: Props) {
  // the value being picked; only "Select" hands it on
  const [picked, setPicked] = useState(value);
  // A tap on the overlay closes the dialog. The box is a Pressable with an empty handler so that
  // it takes the taps inside it; without that, touching the space around the field would dismiss
  // the dialog.
  return (
    <Pressable style={styles.overlay} onPress={onClose} testID="timePickerOverlay">
      <Pressable style={styles.box} onPress={() => {}}>
        <DateTimeField
          value={picked}
          minimumDate={minimumDate}
          onChange={setPicked}
          testID="timePickerField"
        />
        <Pressable
          testID="timePickerSelect"
          accessibilityRole="button"
          style={styles.select}
          onPress={() => onSelect(picked)}
        >
          <Text style={[styles.selectText, { color: tint }]}>Select</Text>
        </Pressable>
      </Pressable>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  overlay: { flex: 1, backgroundColor: 'rgba(0,0,0,0.4)', justifyContent: 'center', padding: 24 },
  box: { backgroundColor: 'white', borderRadius: 8, padding: 16, alignItems: 'center' },
  select: { paddingVertical: 12, paddingHorizontal: 24, marginTop: 8 },
  selectText: { fontSize: 18, fontWeight: '600' },
});
