import type { KeyboardTypeOptions, TextInputProps } from 'react-native';

export type FieldType = 'password' | 'email' | string;

/** Keyboard and secure entry of a field type: passwords hide their text, e-mail fields get the e-mail keyboard. */
export const fieldTypeProps = (
  type: FieldType,
  keyboardType: KeyboardTypeOptions,
  textHidden: boolean,
): Pick<TextInputProps, 'keyboardType' | 'secureTextEntry'> => ({
  keyboardType: type === 'email' ? 'email-address' : keyboardType,
  secureTextEntry: type === 'password' && textHidden,
});

export const labelText = (label: string, required: boolean) => (required ? `${label}*` : label);

export type IconSpec = { visible?: boolean; icon?: string; color?: string };
