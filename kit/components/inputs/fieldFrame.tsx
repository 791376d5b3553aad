import { useState } from 'react';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';

import Icon from '../icons/Icon';
import SmallText from '../texts/SmallText';
import type { IconSpec } from './fieldType';

// The parts that both text fields draw around their native input, so that they look and behave alike.

/** Whether a password's text is hidden, and the switch the eye flips. */
export const useHiddenText = () => {
  const [textHidden, setTextHidden] = useState(true);
  return { textHidden, toggleHidden: () => setTextHidden((hidden) => !hidden) };
};

/** The small icon after the label, drawn only when the label is visible and names an icon. */
export const LabelIcon = ({
  label,
  size,
  style,
}: {
  label: IconSpec;
  size: number;
  style?: StyleProp<ViewStyle>;
}) =>
  label.visible && label.icon ? (
    <Icon name={label.icon} type="material-community" size={size} color={label.color} style={style} />
  ) : null;

/** The eye that shows or hides a password. */
export const PasswordEye = ({
  textHidden,
  onPress,
  style,
}: {
  textHidden: boolean;
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
}) => (
  <Icon
    testID="passwordEye"
    name={textHidden ? 'eye-outline' : 'eye-off-outline'}
    type="material-community"
    size={20}
    style={style}
    onPress={onPress}
  />
);

type NoteProps = {
  error: string | boolean;
  hint: string;
  errorColor: string;
  hintColor: string;
  onHintPress?: () => void;
  style?: StyleProp<TextStyle>;
  errorTestID?: string;
  hintTestID?: string;
};

/** The line under a field: the error when there is one, else the hint, else nothing. */
export const FieldNote = ({
  error,
  hint,
  errorColor,
  hintColor,
  onHintPress,
  style,
  errorTestID,
  hintTestID,
}: NoteProps) =>
  error ? (
    <SmallText
      testID={errorTestID}
      text={typeof error === 'string' ? error : ''}
      style={[style, { color: errorColor }]}
    />
  ) : hint !== '' ? (
    <SmallText testID={hintTestID} text={hint} onPress={onHintPress} style={[style, { color: hintColor }]} />
  ) : null;
