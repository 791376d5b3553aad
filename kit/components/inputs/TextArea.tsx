/*
 * Draws a controlled multi-line field with a count of used and allowed characters above it. The
 * owner holds the text, so the counter moves only when a changed value comes back.
 */
import { memo } from 'react';
import { StyleSheet, TextInput as NativeTextInput, View } from 'react-native';

import { translate } from '@/core/translation';

import MediumText from '../texts/MediumText';
import { BLACK_38, BLACK_54, BLACK_89, GRAY2 } from '../theme/colorPalette';

type Props = {
  value?: string;
  onChangeText: (text: string) => void;
  /**
   * Serves both as the input's limit and as the counter's second number. The count is the string's
   * length in UTF-16 units, so many emoji add two or more.
   */
  maxLength?: number;
  placeholder?: string;
};

// Taken once at start-up.
const DEFAULT_PLACEHOLDER = translate('textareaPlaceholder');

/** A bordered field of several lines under a counter of its characters. */
const TextArea = ({
  value = '',
  onChangeText,
  maxLength = 255,
  placeholder = DEFAULT_PLACEHOLDER,
}: Props) => (
  <View>
    <MediumText testID="textAreaCounter" text={`${value.length}/${maxLength}`} style={styles.counter} />
    <NativeTextInput
      testID="textArea"
      style={styles.field}
      multiline
      numberOfLines={4}
      maxLength={maxLength}
      placeholder={placeholder}
      placeholderTextColor={GRAY2}
      textAlignVertical="top"
      value={value}
      onChangeText={onChangeText}
    />
  </View>
);

const styles = StyleSheet.create({
  counter: { color: BLACK_54, textAlign: 'right', marginTop: 4 },
  field: {
    color: BLACK_89,
    borderWidth: 1,
    borderColor: BLACK_38,
    borderRadius: 5,
    marginTop: 4,
    minHeight: 120,
    padding: 8,
  },
});

/**
 * Skips redrawing while the props are shallowly equal; an onChangeText created anew on each render
 * of the owner defeats this.
 */
export default memo(TextArea);
