/*
 * Shows a modal that asks for a password and hands the typed text to the owner's submit callback.
 * The outer component replaces absent callbacks and picks the tint, then passes plain values down
 * to a form that keeps the typed text in its own state. Texts left out travel as empty strings and
 * become translated defaults only where they are drawn. Visibility belongs to the owner, so
 * neither button changes it.
 */
import { useState } from 'react';
import { Platform, StyleSheet, Text, TextInput, View } from 'react-native';

import { translate } from '@/core/translation';

import DefaultButton from '../buttons/DefaultButton';
import { BLACK_38, BLACK_87, GRAY2 } from '../theme/colorPalette';
import textStyles, { FONT_FAMILY_SYSTEM } from '../theme/fonts';
import { useThemeColors } from '../theme/useThemeColors';
import KitModal from './KitModal';

// The one password prompt of page and link locks, of events and of invitations, each with its own texts.
export interface PasswordModalProps {
  isVisible?: boolean;
  /**
   * Null means the same as leaving the callback out: a no-op answers the press.
   */
  onSubmitPress?: ((text: string) => void) | null;
  onCancelPress?: (() => void) | null;
  onModalHide?: (() => void) | null;
  title?: string;
  /**
   * The one text without a fallback: when it is empty, its line is not drawn at all.
   */
  subtitle?: string;
  inputPlaceholder?: string;
  cancelButtonLabel?: string;
  confirmButtonLabel?: string;
  tintColor?: string;
}

/**
 * Tests for truth rather than for undefined, so '' also gets the translated text; a default
 * parameter alone would leave a blank title or button. With the key 'eventPasswordInputHint', ''
 * gives the hint while 'Code' stays 'Code'.
 */
const orText = (value: string | undefined, key: string) => (value ? value : translate(key));
const noop = () => {};

/**
 * Required drops the question marks but not null, so the two callbacks are declared again without
 * it and the form can call them unchecked.
 */
interface FormProps extends Required<Omit<PasswordModalProps, 'isVisible' | 'onModalHide'>> {
  onSubmitPress: (text: string) => void;
  onCancelPress: () => void;
}

// Mounted only while shown, so the typed text is gone once the prompt has hidden.
function PasswordForm(props: FormProps) {
  // Kept here and not in PasswordModal, whose state would outlive the hiding and carry the text
  // over to the next showing.
  const [text, setText] = useState('');
  return (
    <View testID="password-modal">
      <Text style={textStyles.largeTextSemibold}>{orText(props.title, 'eventPasswordRequiredTitle')}</Text>
      {props.subtitle ? <Text style={[textStyles.mediumText, styles.subtitle]}>{props.subtitle}</Text> : null}
      <TextInput
        autoFocus
        secureTextEntry
        autoCorrect={false}
        autoCapitalize="none"
        autoComplete="off"
        spellCheck={false}
        keyboardType={Platform.OS === 'android' ? 'visible-password' : 'default'}
        value={text}
        onChangeText={setText}
        placeholder={orText(props.inputPlaceholder, 'eventPasswordInputHint')}
        placeholderTextColor={GRAY2}
        style={styles.input}
        testID="password-input"
      />
      <View style={styles.row}>
        <DefaultButton
          type="outline"
          rounded
          filled
          tintColor={props.tintColor}
          title={orText(props.confirmButtonLabel, 'eventPasswordConfirmButton')}
          titleStyle={styles.buttonTitle}
          onPress={() => props.onSubmitPress(text)}
        />
        <View style={styles.gap} />
        <DefaultButton
          rounded
          tintColor={props.tintColor}
          title={orText(props.cancelButtonLabel, 'eventPasswordCancelButton')}
          titleStyle={styles.buttonTitle}
          onPress={props.onCancelPress}
        />
      </View>
    </View>
  );
}

/** The modal password prompt; it checks nothing and closes only when its owner hides it. */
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
  // One function serves the cancel button and the modal's own close request, so the owner hears of
  // both through onCancelPress.
  const cancel = onCancelPress ?? noop;
  return (
    <KitModal isVisible={isVisible} onModalHide={onModalHide} onRequestClose={cancel}>
      <PasswordForm
        onSubmitPress={onSubmitPress ?? noop}
        onCancelPress={cancel}
        title={title}
        subtitle={subtitle}
        inputPlaceholder={inputPlaceholder}
        cancelButtonLabel={cancelButtonLabel}
        confirmButtonLabel={confirmButtonLabel}
        tintColor={tintColor || contrast || ''}
      />
    </KitModal>
  );
}

const styles = StyleSheet.create({
  subtitle: { marginVertical: 8 },
  input: {
    marginVertical: 8,
    borderBottomWidth: 1,
    borderBottomColor: BLACK_38,
    color: BLACK_87,
    paddingBottom: 4,
  },
  row: { flexDirection: 'row', marginTop: 8 },
  gap: { width: 8 },
  buttonTitle: { fontFamily: FONT_FAMILY_SYSTEM },
});
