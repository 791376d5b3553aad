/*
 * Subtracts the keyboard, vertical margins and content insets from the device height, with a
 * missing device height, margin or inset counting as 0.
 */
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

type Inset = { top?: number; bottom?: number };

const num = (value: unknown): number => (typeof value === 'number' && Number.isFinite(value) ? value : 0);

/** The height left to the editor above a keyboard `keyboardHeight` high. */
export function editorHeight(
  deviceHeight: number | undefined,
  keyboardHeight: number,
  style?: StyleProp<ViewStyle>,
  contentInset?: Inset,
): number {
  const flat = (StyleSheet.flatten(style) ?? {}) as ViewStyle;
  const taken =
    num(flat.marginTop) + num(flat.marginBottom) + num(contentInset?.top) + num(contentInset?.bottom);
  // Not clamped, so an undefined device height with a 300 keyboard gives -300.
  return num(deviceHeight) - keyboardHeight - taken;
}
