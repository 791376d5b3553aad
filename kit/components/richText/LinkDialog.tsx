/*
 * Shows a modal with a title field, an address field and two buttons, for inserting or updating a
 * link. It keeps no state: the texts come in as props, each edit goes out through a callback, and
 * the owner decides when the dialog closes. Layout and button captions differ by platform.
 */
import { Modal, Platform, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

type Props = {
  visible: boolean;
  title: string;
  url: string;
  /**
   * Changes the caption of the confirm button and nothing else; whether a link is inserted or
   * updated is up to the owner's onConfirm.
   */
  isUpdate: boolean;
  /**
   * Used on iOS as the box's bottom margin. Box and margin are centred together, so a height of
   * 300 lifts the box by about 150.
   */
  keyboardHeight: number;
  onChangeTitle: (text: string) => void;
  onChangeUrl: (text: string) => void;
  onCancel: () => void;
  onConfirm: () => void;
};

const ios = Platform.OS === 'ios';
/**
 * Android captions are in capitals: "Cancel" is shown as "CANCEL" there and stays as it is
 * elsewhere.
 */
const label = (text: string) => (Platform.OS === 'android' ? text.toUpperCase() : text);

/** The editor's dialog for a new link or the link that was touched. */
export default function LinkDialog(props: Props) {
  const { visible, title, url, isUpdate, keyboardHeight } = props;
  // Blank means empty after trimming, so a title of three spaces keeps the confirm button
  // disabled. The trimmed text is used for this test alone; the fields keep what was typed.
  const ready = title.trim() !== '' && url.trim() !== '';
  // Android's back button arrives through onRequestClose and therefore does the same as the Cancel
  // button.
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={props.onCancel}>
      <View style={styles.overlay}>
        <View style={[styles.box, ios && { marginBottom: keyboardHeight }]} testID="linkDialog">
          <View style={styles.fields}>
            <Text style={styles.label}>Title</Text>
            <TextInput
              testID="linkDialogTitle"
              style={styles.input}
              value={title}
              onChangeText={props.onChangeTitle}
            />
            <Text style={[styles.label, styles.second]}>URL</Text>
            <TextInput
              testID="linkDialogUrl"
              style={styles.input}
              value={url}
              onChangeText={props.onChangeUrl}
              keyboardType="url"
              autoCapitalize="none"
              autoCorrect={false}
            />
          </View>
          {ios ? <View style={styles.hairline} /> : null}
          <View style={ios ? styles.buttonsRow : styles.buttonsEnd}>
            <Pressable
              testID="linkDialogCancel"
              accessibilityRole="button"
              style={styles.button}
              onPress={props.onCancel}
            >
              <Text style={styles.buttonText}>{label('Cancel')}</Text>
            </Pressable>
            <Pressable
              testID="linkDialogConfirm"
              accessibilityRole="button"
              accessibilityState={{ disabled: !ready }}
              disabled={!ready}
              style={[styles.button, !ready && styles.disabled]}
              onPress={props.onConfirm}
            >
              <Text style={styles.buttonText}>{label(isUpdate ? 'Update' : 'Insert')}</Text>
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );
}

/**
 * On iOS both buttons take an equal share of the row under a hairline; elsewhere they keep their
 * own width and sit at the right end.
 */
const styles = StyleSheet.create({
  overlay: { flex: 1, backgroundColor: 'rgba(0,0,0,0.5)', justifyContent: 'center', padding: 24 },
  box: { backgroundColor: 'rgba(255,255,255,0.9)', borderRadius: ios ? 8 : 2 },
  fields: { padding: 16 },
  label: { fontSize: 14, color: '#424242' },
  second: { marginTop: 10 },
  input: { borderBottomWidth: 1, borderBottomColor: '#bdbdbd', paddingVertical: 6, fontSize: 16 },
  hairline: { height: StyleSheet.hairlineWidth, backgroundColor: '#9e9e9e' },
  buttonsRow: { flexDirection: 'row' },
  buttonsEnd: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 15, paddingBottom: 8 },
  button: {
    flex: ios ? 1 : 0,
    height: 45,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 16,
  },
  buttonText: { fontSize: 16, color: '#1976d2' },
  disabled: { opacity: 0.5 },
});
