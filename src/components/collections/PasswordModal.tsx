import { useEffect, useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { translate } from '@/app/translation';

// Stand-in of the kit's password prompt, until the collections land.
export interface PasswordModalProps {
  isVisible?: boolean;
  onSubmitPress?: (text: string) => void;
  onCancelPress?: () => void;
  onModalHide?: () => void;
  title?: string;
  subtitle?: string;
  inputPlaceholder?: string;
  cancelButtonLabel?: string;
  confirmButtonLabel?: string;
  tintColor?: string;
}

const orText = (value: string | undefined, key: string) => (value ? value : translate(key));

export default function PasswordModal({
  isVisible = false,
  onSubmitPress = () => {},
  onCancelPress = () => {},
  onModalHide = () => {},
  title,
  subtitle = '',
  inputPlaceholder,
  cancelButtonLabel,
  confirmButtonLabel,
  tintColor = '#E5352C',
}: PasswordModalProps) {
  const [text, setText] = useState('');
  const [shown, setShown] = useState(isVisible);

  useEffect(() => {
    if (isVisible) setShown(true);
    else if (shown) {
      setShown(false);
      setText('');
      onModalHide();
    }
  }, [isVisible, shown, onModalHide]);

  return (
    <Modal visible={isVisible} transparent animationType="fade" onRequestClose={onCancelPress}>
      <View style={styles.backdrop}>
        <View style={styles.panel} testID="password-modal">
          <Text style={styles.title}>{orText(title, 'eventPasswordRequiredTitle')}</Text>
          {subtitle ? <Text>{subtitle}</Text> : null}
          <TextInput
            autoFocus
            secureTextEntry
            autoCorrect={false}
            autoCapitalize="none"
            value={text}
            onChangeText={setText}
            placeholder={orText(inputPlaceholder, 'eventPasswordInputHint')}
            style={styles.input}
            testID="password-input"
          />
          <View style={styles.row}>
            <Pressable onPress={onCancelPress} style={[styles.button, { borderColor: tintColor }]}>
              <Text style={{ color: tintColor }}>
                {orText(cancelButtonLabel, 'eventPasswordCancelButton')}
              </Text>
            </Pressable>
            <Pressable
              onPress={() => onSubmitPress(text)}
              style={[styles.button, { backgroundColor: tintColor, borderColor: tintColor }]}
            >
              <Text style={styles.confirm}>{orText(confirmButtonLabel, 'eventPasswordConfirmButton')}</Text>
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'center', padding: 24, backgroundColor: 'rgba(0,0,0,0.4)' },
  panel: { backgroundColor: '#fff', borderRadius: 8, padding: 16, gap: 12 },
  title: { fontSize: 18, fontWeight: '600' },
  input: { borderBottomWidth: 1, borderColor: '#ccc', paddingVertical: 8 },
  row: { flexDirection: 'row', justifyContent: 'flex-end', gap: 8 },
  button: { borderWidth: 1, borderRadius: 4, paddingHorizontal: 16, paddingVertical: 8 },
  confirm: { color: '#fff' },
});
