/*
 * Draws a controlled, underlined field with an optional icon, a label above and a note below. The
 * owner holds the text and gets changes through onChangeText; the component keeps only the
 * password's hidden state and whether the native input has been handed to the owner. When
 * disabled, a touchable text replaces the input and taps go to onDisabledPress.
 */
import { useState } from 'react';
import {
  Platform,
  StyleSheet,
  TextInput as NativeTextInput,
  TouchableOpacity,
  View,
  type KeyboardTypeOptions,
  type StyleProp,
  type TextInputProps as NativeTextInputProps,
  type ViewStyle,
} from 'react-native';

import Icon from '../icons/Icon';
import MediumText from '../texts/MediumText';
import SmallText from '../texts/SmallText';
import { BLACK_38, BLACK_54, BLACK_87, GRAY, GRAY2, RED } from '../theme/colorPalette';
import { FieldNote, LabelIcon, PasswordEye, useHiddenText } from './fieldFrame';
import { fieldTypeProps, labelText, type FieldType, type IconSpec } from './fieldType';

/**
 * Native props not named by the component reach the input after its own settings and so override
 * them; style is the exception and goes to the outer column.
 */
type Props = Omit<NativeTextInputProps, 'style'> & {
  value?: string;
  onChangeText: (text: string) => void;
  /**
   * When empty, the whole label row is left out, and with it the required star and the rightLabel
   * icon.
   */
  label?: string;
  labelHint?: string;
  required?: boolean;
  /**
   * Changes only the note below; the underline keeps its colour. With true the note is an empty
   * line in place of the hint.
   */
  error?: string | boolean;
  placeholder?: string;
  maxLength?: number;
  type?: FieldType;
  keyboardType?: KeyboardTypeOptions;
  icon?: string;
  /**
   * An empty string is turned into undefined, so that Icon is not given '' as a colour.
   */
  iconColor?: string;
  disabled?: boolean;
  onDisabledPress?: () => void;
  rightLabel?: IconSpec;
  withMarginTop?: boolean;
  /**
   * Receives the native input itself, unlike FloatTextInput, whose ref offers only focus and blur.
   */
  setRef?: ((field: NativeTextInput) => void) | false;
  blurOnSubmit?: boolean;
  style?: StyleProp<ViewStyle>;
};

const nothing = () => {};
const NO_ICON = {};
const EMPTY_STYLE = {};

/** An underlined field with a label above and a hint or error below. */
const TextInput = ({
  value = '',
  onChangeText,
  label = '',
  labelHint = '',
  required = false,
  error = false,
  placeholder = '',
  maxLength = 255,
  type = '',
  keyboardType = 'default',
  icon = '',
  iconColor = '',
  disabled = false,
  onDisabledPress = nothing,
  rightLabel = NO_ICON,
  withMarginTop = false,
  setRef = false,
  blurOnSubmit = false,
  style = EMPTY_STYLE,
  ...rest
}: Props) => {
  const { textHidden, toggleHidden } = useHiddenText();
  // Remembers that the owner has the field, since React calls a ref callback again whenever the
  // function changes.
  const [refHanded, setRefHanded] = useState(false);

  // Created anew on each render, so React calls the previous one with null and the new one with
  // the field. The check below drops both the nulls and the repeats.
  const attachField = (field: NativeTextInput | null) => {
    // The owner receives the field once, the first time it exists.
    if (!field || refHanded || typeof setRef !== 'function') return;
    // Setting this causes one more render, in which the callback runs again; by then refHanded is
    // true and the call ends at the check.
    setRefHanded(true);
    setRef(field);
  };

  // The icon stands beside the whole column of label, input and note, so all three share the same
  // left edge, indented by 16 when there is an icon.
  return (
    <View style={[styles.column, withMarginTop && styles.marginTop, style]}>
      <View style={styles.row}>
        {icon !== '' && <Icon name={icon} type="material-community" color={iconColor || undefined} />}
        <View style={[styles.fill, icon !== '' && styles.afterIcon]}>
          {label !== '' && (
            <View style={styles.labelRow}>
              <SmallText text={labelText(label, required)} style={styles.label} />
              <LabelIcon label={rightLabel} size={16} style={styles.rightLabel} />
            </View>
          )}
          {disabled ? (
            <TouchableOpacity testID="textInputDisabled" style={styles.disabled} onPress={onDisabledPress}>
              <MediumText text={value || placeholder} style={{ color: GRAY }} />
            </TouchableOpacity>
          ) : (
            <View style={styles.row}>
              <NativeTextInput
                ref={attachField}
                testID="textInput"
                style={styles.input}
                maxLength={maxLength}
                value={value}
                placeholder={placeholder}
                placeholderTextColor={GRAY2}
                blurOnSubmit={blurOnSubmit}
                {...fieldTypeProps(type, keyboardType, textHidden)}
                {...rest}
                onChangeText={onChangeText}
              />
              {type === 'password' && value !== '' && (
                <PasswordEye textHidden={textHidden} onPress={toggleHidden} style={styles.eye} />
              )}
            </View>
          )}
          <FieldNote
            error={error}
            hint={labelHint}
            errorColor={RED}
            hintColor={BLACK_54}
            style={styles.under}
          />
        </View>
      </View>
    </View>
  );
};

/**
 * The eye's negative margin matches its size of 20 and draws it over the input's right end, so the
 * underline keeps its full width when the eye appears.
 */
const styles = StyleSheet.create({
  column: { width: '100%' },
  marginTop: { marginTop: 16 },
  row: { flexDirection: 'row', alignItems: 'center' },
  fill: { flex: 1 },
  afterIcon: { marginLeft: 16 },
  labelRow: { flexDirection: 'row', alignItems: 'flex-end' },
  label: { color: BLACK_54, fontWeight: '500', marginTop: 4 },
  rightLabel: { marginLeft: 4 },
  disabled: { borderBottomWidth: 1, borderBottomColor: BLACK_38, paddingVertical: 4 },
  input: {
    flex: 1,
    width: '100%',
    borderBottomWidth: 1,
    borderBottomColor: BLACK_38,
    color: BLACK_87,
    paddingVertical: Platform.OS === 'ios' ? 4 : 0,
    paddingHorizontal: 0,
  },
  eye: { marginLeft: -20 },
  under: { marginTop: 2 },
});

export default TextInput;
