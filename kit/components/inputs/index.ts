/*
 * Gathers the input components so that others can import them from one place.
 */
import FloatTextInput from './FloatTextInput';
import MessageInput from './MessageInput';
import TextArea from './TextArea';
import TextInput from './TextInput';

export { FloatTextInput, MessageInput, TextArea, TextInput };
export type { FloatTextInputHandle, FloatTextInputProps } from './FloatTextInput';
export { default as FloatingLabel } from './FloatingLabel';
export { default as FloatingInputShift } from './FloatingInputShift';

/**
 * The four complete fields keyed by name; the two animation wrappers are exported only singly.
 */
export const inputComponents = { TextArea, TextInput, FloatTextInput, MessageInput };
