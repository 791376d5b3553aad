/*
 * Draws a text field with an icon button and decides whether the shown text comes from the owner
 * or from its own state. Typing goes through one handler that records the text, unless the owner
 * holds it, and then reports it. The button empties the field and reports that as a change too.
 * Other TextInput properties are passed through to the field.
 */
import { useRef, useState } from 'react';
import {
  StyleSheet,
  TextInput,
  TouchableOpacity,
  View,
  type StyleProp,
  type TextInputProps,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import Icon from '../icons/Icon';
import { BLACK_54, BLACK_87 } from '../theme/colorPalette';
import { FONT_FAMILY_SYSTEM } from '../theme/fonts';

type Props = Omit<TextInputProps, 'value' | 'onChangeText' | 'placeholder'> & {
  onChangeText?: (text: string) => void;
  onSubmitSearch?: (text: string) => void;
  onCancelPress?: () => void;
  value?: string;
  /**
   * When true, an empty value really means an empty field, and typed text is reported but not
   * kept.
   */
  useValue?: boolean;
  placeholder?: string;
  searchIconPosition?: 'left' | 'right';
  containerStyle?: StyleProp<ViewStyle>;
  textInputStyle?: StyleProp<TextStyle>;
};

const nothing = () => {};
const HIT_SLOP = { top: 10, right: 10, bottom: 10, left: 10 };

/** The search field of list, search and filter screens; its last button clears the text. */
export default function SearchBar({
  onChangeText = nothing,
  onSubmitSearch = nothing,
  onCancelPress = nothing,
  value,
  useValue = false,
  placeholder = 'Search',
  searchIconPosition = 'right',
  containerStyle,
  textInputStyle,
  testID = 'searchBar',
  ...inputProps
}: Props) {
  const [typed, setTyped] = useState('');
  const input = useRef<TextInput>(null);
  // A non-empty value wins in either mode. With value '' after typing 'ab', the field shows ''
  // under useValue and 'ab' without it.
  const shown = value ? value : useValue ? '' : typed;

  const change = (text: string) => {
    if (!useValue) setTyped(text);
    onChangeText(text);
  };
  // The cancel callback runs before the empty change is reported, and both run even when the field
  // is already empty.
  const clear = () => {
    onCancelPress();
    onChangeText('');
    setTyped('');
    input.current?.blur();
  };

  return (
    <View style={[styles.row, containerStyle]}>
      {searchIconPosition === 'left' ? (
        <Icon name="magnify" type="material-community" size={20} color={BLACK_54} />
      ) : null}
      <TextInput
        ref={input}
        testID={testID}
        autoCorrect={false}
        returnKeyType="search"
        {...inputProps}
        placeholder={placeholder}
        value={shown}
        onChangeText={change}
        onSubmitEditing={() => onSubmitSearch(value ? value : typed)}
        style={[styles.input, textInputStyle]}
      />
      <TouchableOpacity testID="searchBarButton" hitSlop={HIT_SLOP} onPress={clear} style={styles.button}>
        {shown ? (
          <Icon name="close" size={20} color={BLACK_54} />
        ) : searchIconPosition === 'right' ? (
          <Icon name="magnify" type="material-community" size={20} color={BLACK_54} />
        ) : (
          <View style={styles.noIcon} />
        )}
      </TouchableOpacity>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  input: { flex: 1, fontFamily: FONT_FAMILY_SYSTEM, fontSize: 15, color: BLACK_87, padding: 0 },
  button: { marginLeft: 4 },
  noIcon: { width: 20, height: 20 },
});
