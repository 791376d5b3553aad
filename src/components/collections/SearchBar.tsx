/*
 * Wraps a one-line React Native text input in a view the owner can style. It keeps no copy of the
 * text: each change goes straight to the owner's callback.
 */
import { StyleSheet, TextInput, View, type StyleProp, type ViewStyle } from 'react-native';

import { BLACK_87 } from '../theme/colorPalette';
import { FONT_FAMILY_SYSTEM } from '../theme/fonts';

type Props = {
  autoFocus?: boolean;
  placeholder?: string;
  containerStyle?: StyleProp<ViewStyle>;
  onChangeText?: (text: string) => void;
  testID?: string;
};

/**
 * Default listener, so the input has a function to call when the owner passes none.
 */
const nothing = () => {};

/** A one-line search field; its owner hears every change of the text. */
const SearchBar = ({
  autoFocus = false,
  placeholder = '',
  containerStyle,
  onChangeText = nothing,
  testID = 'searchBar',
}: Props) => (
  <View style={containerStyle}>
    <TextInput
      testID={testID}
      autoFocus={autoFocus}
      placeholder={placeholder}
      onChangeText={onChangeText}
      autoCorrect={false}
      returnKeyType="search"
      style={styles.input}
    />
  </View>
);

/**
 * The input has no padding of its own; room around the text comes from `containerStyle`.
 */
const styles = StyleSheet.create({
  input: { fontFamily: FONT_FAMILY_SYSTEM, fontSize: 15, color: BLACK_87, padding: 0 },
});

export default SearchBar;
