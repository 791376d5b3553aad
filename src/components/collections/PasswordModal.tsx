/*
 * Asks for a password in a modal and hands the typed text to its owner. The outer component
 * settles the callbacks and the tint, then mounts the form, which alone holds the text. Neither
 * button closes the prompt: the owner must set `isVisible` to false, and that change from shown to
 * hidden triggers `onModalHide`. The password itself is not checked here.
 */
import { useEffect, useRef, useState } from 'react';
import { Modal, Platform, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { translate } from '@/core/translation';

import { useThemeColors } from '../theme/useThemeColors';

// The one password prompt of page and link locks; the root component mounts it.
export interface PasswordModalProps {
  isVisible?: boolean;
  onSubmitPress?: ((text: string) => void) | null;
  onCancelPress?: (() => void) | null;
  onModalHide?: (() => void) | null;
  title?: string;
  subtitle?: string;
  inputPlaceholder?: string;
  cancelButtonLabel?: string;
  confirmButtonLabel?: string;
  tintColor?: string;
}

/**
 * Tests for any falsy value, not just undefined, because PasswordModal fills a missing label with
 * an empty default before it gets here.
 */
const orText = (value: string | undefined, key: string) => (value ? value : translate(key));
const noop = () => {};
// the palette's contrast colour, for a tree without a theme
const DEFAULT_TINT = '#E5352C';

/**
 * Everything is required here because PasswordModal has already filled the gaps. Title,
 * placeholder and button labels may still be blank and are then translated; a blank subtitle is
 * left out.
 */
interface FormProps {
  onSubmitPress: (text: string) => void;
  onCancelPress: () => void;
  title: string;
  subtitle: string;
  inputPlaceholder: string;
  cancelButtonLabel: string;
  confirmButtonLabel: string;
  tintColor: string;
}

// Mounted only while shown, so the typed text is gone once the prompt hides.
function PasswordForm(props: FormProps) {
  // Starts empty on each mount. Submitting does not clear it, so if the owner keeps the prompt
  // open, the user can correct the same text.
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
        keyboardType={Platform.OS === 'android' ? 'visible-password' : 'default'}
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
  onSubmitPress,
  onCancelPress,
  onModalHide,
  title = '',
  subtitle = '',
  inputPlaceholder = '',
  cancelButtonLabel = '',
  confirmButtonLabel = '',
  tintColor,
}: PasswordModalProps) {
  const { contrast } = useThemeColors();
  // `||` rather than `??`, so an empty colour falls through to the next choice as well.
  const tint = tintColor || contrast || DEFAULT_TINT;
  // a callback given as null does nothing, like a missing one
  const submit = onSubmitPress ?? noop;
  // Serves the cancel button and the modal's own close request, such as Android's back button.
  const cancel = onCancelPress ?? noop;
  // Starts at the first render's value, so a prompt mounted hidden does not report a hide.
  const wasVisible = useRef(isVisible);
  // the prompt that hides is the one last shown, whatever its owner passes once it is hidden
  const hide = useRef(onModalHide);
  // Has no dependency list, so it runs after each render and keeps the newest callback while
  // shown. In the render that hides the prompt it changes nothing: if the owner passes A while
  // shown and null together with `isVisible` false, A is still the one called.
  useEffect(() => {
    if (isVisible) hide.current = onModalHide;
  });
  // Calls back once per change from shown to hidden. The old value must be compared before it is
  // overwritten, or the change would go unseen. Unmounting while shown does not count as hiding,
  // as there is no cleanup function.
  useEffect(() => {
    if (wasVisible.current && !isVisible) hide.current?.();
    wasVisible.current = isVisible;
  }, [isVisible]);

  // The modal stays mounted and is told to hide, while the form inside is removed at once, so the
  // panel does not take part in the fade out.
  return (
    <Modal visible={isVisible} transparent animationType="fade" onRequestClose={cancel}>
      <View style={styles.backdrop}>
        {isVisible ? (
          <PasswordForm
            onSubmitPress={submit}
            onCancelPress={cancel}
            title={title}
            subtitle={subtitle}
            inputPlaceholder={inputPlaceholder}
            cancelButtonLabel={cancelButtonLabel}
            confirmButtonLabel={confirmButtonLabel}
            tintColor={tint}
          />
        ) : null}
      </View>
    </Modal>
  );
}

/**
 * The panel and its confirm text have fixed colours; only the tint on the buttons follows the
 * theme.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'center', padding: 24, backgroundColor: 'rgba(0,0,0,0.4)' },
  panel: { backgroundColor: '#fff', borderRadius: 8, padding: 16, gap: 12 },
  title: { fontSize: 18, fontWeight: '600' },
  input: { borderBottomWidth: 1, borderColor: '#ccc', paddingVertical: 8 },
  row: { flexDirection: 'row', justifyContent: 'flex-end', gap: 8 },
  button: { borderWidth: 1, borderRadius: 4, paddingHorizontal: 16, paddingVertical: 8 },
  confirm: { color: '#fff' },
});
