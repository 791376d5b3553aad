import { useEffect, useRef, useState } from 'react';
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
const noop = () => {};

type FormProps = Required<Omit<PasswordModalProps, 'isVisible' | 'onModalHide'>>;

// Mounted only while shown, so the typed text is gone once the prompt hides.
function PasswordForm(props: FormProps) {
  const [text, setText] = useState('');
  return (
    <View style={styles.panel} testID="password-modal">
      <Text style={styles.title}>{orText(props.title, 'eventPasswordRequiredTitle')}</Text>
      {props.subtitle ? <Text>{props.subtitle}</Text> : null}
      <TextInput
        autoFocus
        secureTextEntry
        autoCorrect={false}
        autoCapitalize="none"
        value={text}
        onChangeText={setText}
        placeholder={orText(props.inputPlaceholder, 'eventPasswordInputHint')}
        style={styles.input}
        testID="password-input"
      />
      <View style={styles.row}>
        <Pressable onPress={props.onCancelPress} style={[styles.button, { borderColor: props.tintColor }]}>
          <Text style={{ color: props.tintColor }}>
            {orText(props.cancelButtonLabel, 'eventPasswordCancelButton')}
          </Text>
        </Pressable>
        <Pressable
          onPress={() => props.onSubmitPress(text)}
          style={[styles.button, { backgroundColor: props.tintColor, borderColor: props.tintColor }]}
        >
          <Text style={styles.confirm}>{orText(props.confirmButtonLabel, 'eventPasswordConfirmButton')}</Text>
        </Pressable>
      </View>
    </View>
  );
}

export default function PasswordModal({
  isVisible = false,
  onSubmitPress = noop,
  onCancelPress = noop,
  onModalHide = noop,
  title = '',
  subtitle = '',
  inputPlaceholder = '',
  cancelButtonLabel = '',
  confirmButtonLabel = '',
  tintColor = '#E5352C',
}: PasswordModalProps) {
  const wasVisible = useRef(isVisible);
  useEffect(() => {
    if (wasVisible.current && !isVisible) onModalHide();
    wasVisible.current = isVisible;
  }, [isVisible, onModalHide]);

  return (
    <Modal visible={isVisible} transparent animationType="fade" onRequestClose={onCancelPress}>
      <View style={styles.backdrop}>
        {isVisible ? (
          <PasswordForm
            onSubmitPress={onSubmitPress}
            onCancelPress={onCancelPress}
            title={title}
            subtitle={subtitle}
            inputPlaceholder={inputPlaceholder}
            cancelButtonLabel={cancelButtonLabel}
            confirmButtonLabel={confirmButtonLabel}
            tintColor={tintColor}
          />
        ) : null}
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
