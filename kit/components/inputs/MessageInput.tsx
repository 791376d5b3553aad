/*
 * Draws a question field with a send button, whose text is held either here or by the owner. The
 * text prop chooses: false means the field keeps and clears its own text, while a string means the
 * owner holds it and receives the changes.
 */
import { useState } from 'react';
import { StyleSheet, TextInput as NativeTextInput, View } from 'react-native';

import DefaultButton from '../buttons/DefaultButton';
import { BLACK_54, TRANSPARENT, WHITE } from '../theme/colorPalette';
import textStyles from '../theme/fonts';

type Props = {
  // false: the input keeps its own text
  text?: string | false;
  onChangeText?: (text: string) => void;
  /**
   * The owner's decision alone; an empty text does not disable the button.
   */
  sendButtonDisabled?: boolean;
  onSend?: (text: string) => void;
  sendButtonTitle?: string;
};

const nothing = () => {};

/** A two-line field with a send button, for questions in live sessions. */
const MessageInput = ({
  text = false,
  onChangeText = nothing,
  sendButtonDisabled = false,
  onSend = nothing,
  sendButtonTitle = 'Send',
}: Props) => {
  const [ownText, setOwnText] = useState('');
  // Compared with false on purpose: an empty string is still an owner's text, so an owner can
  // clear the field with ''.
  const ownsText = text === false;

  return (
    <View style={styles.row}>
      <NativeTextInput
        testID="messageInput"
        style={[textStyles.mediumText, styles.field]}
        multiline
        numberOfLines={2}
        textAlignVertical="top"
        placeholder="Ask a question"
        placeholderTextColor={BLACK_54}
        value={ownsText ? ownText : text}
        onChangeText={ownsText ? setOwnText : onChangeText}
      />
      <View style={styles.button}>
        <DefaultButton
          testID="messageSend"
          title={sendButtonTitle}
          rounded
          borderColor={TRANSPARENT}
          disabled={sendButtonDisabled}
          onPress={() => {
            // An owner that holds the text gets '' here and uses its own copy.
            onSend(ownsText ? ownText : '');
            // Clears only the field's own text; an owner has to reset its text itself.
            setOwnText('');
          }}
        />
      </View>
    </View>
  );
};

const styles = StyleSheet.create({
  row: { flexDirection: 'row', width: '100%', alignItems: 'center' },
  field: { flex: 1, height: 44, marginVertical: 4, padding: 8, lineHeight: 22, backgroundColor: WHITE },
  button: { backgroundColor: WHITE },
});

export default MessageInput;
