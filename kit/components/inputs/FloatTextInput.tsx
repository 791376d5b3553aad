/*
 * Draws a controlled form field whose label serves as the placeholder while the text is empty and
 * floats above the text once there is some. The text belongs to the owner: keystrokes leave
 * through onChangeText and come back as value, which decides whether the label floats and the text
 * shifts. The component itself holds only the focus state and whether a password is hidden. A
 * disabled field draws plain text in a touchable instead of the native input, so typing and
 * focusing have nothing to act on until it is enabled again.
 */
import { useImperativeHandle, useRef, useState, type Ref } from 'react';
import {
  Platform,
  StyleSheet,
  TextInput as NativeTextInput,
  TouchableOpacity,
  TouchableWithoutFeedback,
  View,
  type KeyboardTypeOptions,
  type StyleProp,
  type TextInputProps,
  type ViewStyle,
} from 'react-native';

import Icon from '../icons/Icon';
import MediumText from '../texts/MediumText';
import { BLACK_38, BLACK_54, BLACK_87, GRAY2, LIGHTGRAY4, RED_1 } from '../theme/colorPalette';
import { FieldNote, LabelIcon, PasswordEye, useHiddenText } from './fieldFrame';
import { fieldTypeProps, labelText, type FieldType, type IconSpec } from './fieldType';
import FloatingInputShift from './FloatingInputShift';
import FloatingLabel from './FloatingLabel';

/**
 * Both calls go through the current native input, so they do nothing while the field is disabled
 * and no input is mounted.
 */
export type FloatTextInputHandle = { focus: () => void; blur: () => void };

/**
 * The native props omitted here come back in other shapes: the focus handlers receive no event,
 * and style goes to the outer view instead of the input. Native props the component does not name
 * itself are passed on to the input.
 */
export type FloatTextInputProps = Omit<TextInputProps, 'onFocus' | 'onBlur' | 'style'> & {
  /**
   * No copy is kept here, so an owner that ignores onChangeText gets a field whose text does not
   * change.
   */
  value: string;
  label: string;
  onChangeText?: (text: string) => void;
  required?: boolean;
  maxLength?: number;
  /**
   * A non-empty string is shown under the field. With true the border turns red and an empty line
   * takes the hint's place; an empty string counts as no error.
   */
  error?: string | boolean;
  labelHint?: string;
  labelHintColor?: string;
  /**
   * With false the hint is plain text without a press handler.
   */
  labelHintOnPress?: (() => void) | false;
  disabled?: boolean;
  onDisabledPress?: () => void;
  rightLabel?: IconSpec;
  /**
   * Looked up in the font-awesome set, while icon and rightLabel use material-community. It needs
   * both visible and an icon name to be drawn.
   */
  rightIcon?: IconSpec;
  icon?: string;
  /**
   * Adds 56 to both the box and the input: the box grows from 56 to 112, the input from 20 to 76,
   * or from 60 to 116 on Android.
   */
  multiline?: boolean;
  /**
   * Only 'password' and 'email' change anything; other strings behave like the empty default.
   */
  type?: FieldType;
  /**
   * Ignored for the 'email' type, which brings its own keyboard.
   */
  keyboardType?: KeyboardTypeOptions;
  /**
   * Passwords ignore this and use 'none', so the first letter is not capitalised unnoticed behind
   * the dots.
   */
  autoCapitalize?: TextInputProps['autoCapitalize'];
  blurOnSubmit?: boolean;
  onFocus?: (() => void) | false;
  onBlur?: (() => void) | false;
  style?: StyleProp<ViewStyle>;
  ref?: Ref<FloatTextInputHandle>;
};

const nothing = () => {};
/**
 * Without visible set to true, neither icon slot draws anything.
 */
const HIDDEN = { visible: false };
const EMPTY_STYLE = {};
// Android's text field is 60 high; elsewhere (iOS, the web) 20, which the floating label's place expects.
const FIELD_HEIGHT = Platform.OS === 'android' ? 60 : 20;

/** The filled form field with a floating label, a hint or error under it, and a password eye. */
const FloatTextInput = ({
  value,
  label,
  onChangeText = nothing,
  required = false,
  maxLength = 255,
  error = false,
  labelHint = '',
  labelHintColor = '',
  labelHintOnPress = false,
  disabled = false,
  onDisabledPress = nothing,
  rightLabel = HIDDEN,
  rightIcon = HIDDEN,
  icon = '',
  multiline = false,
  type = '',
  keyboardType = 'default',
  autoCapitalize = 'none',
  blurOnSubmit = false,
  onFocus = false,
  onBlur = false,
  style = EMPTY_STYLE,
  ref,
  ...rest
}: FloatTextInputProps) => {
  const field = useRef<NativeTextInput>(null);
  // Kept here rather than in the eye, because the eye is unmounted while the text is empty; the
  // user's choice survives clearing and retyping.
  const { textHidden, toggleHidden } = useHiddenText();
  const [focused, setFocused] = useState(false);
  // The empty dependency list is enough: both functions read field.current when called, so one
  // handle keeps working after the input is unmounted and mounted again.
  useImperativeHandle(
    ref,
    () => ({ focus: () => field.current?.focus(), blur: () => field.current?.blur() }),
    [],
  );

  // Judged on the raw text, so a single space or "0" already counts as filled.
  const hasValue = Boolean(value);
  const isPassword = type === 'password';
  const shownLabel = labelText(label, required);
  // An error outranks focus, so a focused field with an error stays red. The resting colour equals
  // the box's background, which makes the border invisible until one of the two applies.
  const borderColor = error ? RED_1 : focused ? BLACK_87 : LIGHTGRAY4;

  // Catches taps beside the input, such as on the box's padding, so the whole box acts as the
  // field. An input that already has focus is left alone.
  const onOuterPress = () => {
    if (disabled) onDisabledPress();
    else if (!field.current?.isFocused()) field.current?.focus();
  };

  // The order of the input's props matters: rest follows the props derived from type, so a native
  // prop given by the owner, such as secureTextEntry or placeholder, overrides the value set here.
  return (
    <TouchableWithoutFeedback onPress={onOuterPress} testID="floatTextInput">
      <View style={[styles.outer, style]}>
        <View testID="floatTextInputBox" style={[styles.box, { height: multiline ? 112 : 56, borderColor }]}>
          {icon !== '' && (
            <Icon name={icon} type="material-community" size={24} color={BLACK_87} style={styles.leftIcon} />
          )}
          {disabled ? (
            <TouchableOpacity style={styles.fill} onPress={onDisabledPress} testID="floatTextInputDisabled">
              <View style={styles.row}>
                <MediumText
                  text={shownLabel}
                  style={[styles.disabledLabel, { fontSize: hasValue ? 13 : 15 }]}
                />
                <LabelIcon label={rightLabel} size={16} style={styles.rightLabel} />
              </View>
              {hasValue && <MediumText text={value} style={styles.disabledValue} />}
            </TouchableOpacity>
          ) : (
            <View style={styles.fill}>
              <FloatingLabel visible={hasValue}>
                <View style={styles.row}>
                  {hasValue && <MediumText text={shownLabel} style={styles.floatingLabelText} />}
                  <LabelIcon label={rightLabel} size={20} style={styles.rightLabel} />
                </View>
              </FloatingLabel>
              <FloatingInputShift withValue={hasValue}>
                <NativeTextInput
                  ref={field}
                  style={[styles.input, { height: FIELD_HEIGHT + (multiline ? 56 : 0) }]}
                  placeholder={shownLabel}
                  placeholderTextColor={GRAY2}
                  underlineColorAndroid="transparent"
                  value={value}
                  maxLength={maxLength}
                  multiline={multiline}
                  blurOnSubmit={blurOnSubmit}
                  {...fieldTypeProps(type, keyboardType, textHidden)}
                  autoCapitalize={isPassword ? 'none' : autoCapitalize}
                  {...rest}
                  onFocus={() => {
                    if (typeof onFocus === 'function') onFocus();
                    setFocused(true);
                  }}
                  onBlur={() => {
                    if (typeof onBlur === 'function') onBlur();
                    setFocused(false);
                  }}
                  onChangeText={onChangeText}
                />
              </FloatingInputShift>
            </View>
          )}
          {isPassword && hasValue && (
            <PasswordEye textHidden={textHidden} onPress={toggleHidden} style={styles.rightEnd} />
          )}
          {rightIcon.visible && rightIcon.icon ? (
            <Icon
              name={rightIcon.icon}
              type="font-awesome"
              size={20}
              color={rightIcon.color}
              style={styles.rightEnd}
            />
          ) : null}
        </View>
        <FieldNote
          error={error}
          hint={labelHint}
          errorColor={RED_1}
          hintColor={labelHintColor || BLACK_54}
          onHintPress={typeof labelHintOnPress === 'function' ? labelHintOnPress : undefined}
          style={styles.under}
          errorTestID="floatTextInputError"
          hintTestID="floatTextInputHint"
        />
      </View>
    </TouchableWithoutFeedback>
  );
};

/**
 * The border is 2 wide in every state and only its colour changes, so gaining focus or an error
 * does not move the content.
 */
const styles = StyleSheet.create({
  outer: { marginTop: 12 },
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: LIGHTGRAY4,
    borderRadius: 6,
    paddingHorizontal: 12,
    borderWidth: 2,
  },
  fill: { flex: 1, justifyContent: 'center' },
  row: { flexDirection: 'row', alignItems: 'center' },
  leftIcon: { marginRight: 12 },
  rightLabel: { marginLeft: 4 },
  rightEnd: { marginLeft: 12 },
  disabledLabel: { color: BLACK_38 },
  disabledValue: { color: BLACK_87, fontSize: 15 },
  floatingLabelText: { height: 15, fontSize: 13, lineHeight: 15, color: BLACK_38 },
  // the box's border shows the focus; the web's own outline would draw a second frame inside it
  input: { color: BLACK_87, fontSize: 15, padding: 0, ...Platform.select({ web: { outlineWidth: 0 } }) },
  under: { marginTop: 4, marginHorizontal: 12 },
});

export default FloatTextInput;
