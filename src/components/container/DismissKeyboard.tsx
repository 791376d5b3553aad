/*
 * Nests a scroll view in a keyboard-avoiding view and wraps the content in a touchable that
 * dismisses the keyboard. One flag, worked out from the platform and the extra height, switches
 * both the avoiding view and the scroll view's inset adjustment.
 */
import { type ReactNode } from 'react';
import {
  Keyboard,
  KeyboardAvoidingView,
  Platform,
  ScrollView,
  StyleSheet,
  TouchableWithoutFeedback,
  View,
  useWindowDimensions,
  type ScrollViewProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

type Props = ScrollViewProps & {
  children: ReactNode;
  style?: StyleProp<ViewStyle>;
  customExtraHeight?: number;
};

/** A scroll view that keeps the focused input above the keyboard; a tap outside controls closes it. */
const DismissKeyboard = ({ children, style, customExtraHeight = 0, ...rest }: Props) => {
  const { height } = useWindowDimensions();
  // A ninth of the window plus the caller's extra: a height of 900 with 20 extra gives 100 + 20 =
  // 120.
  const extra = height / 9 + customExtraHeight;
  // Android follows the keyboard only when asked for extra room.
  const follows = Platform.OS !== 'android' || customExtraHeight !== 0;
  // `rest` is spread last, so a caller's scroll properties replace the defaults set before it.
  return (
    <KeyboardAvoidingView
      style={styles.fill}
      enabled={follows}
      behavior={Platform.OS === 'ios' ? 'padding' : 'height'}
      keyboardVerticalOffset={follows ? extra : 0}
      testID="dismissKeyboard"
    >
      <ScrollView
        style={style}
        keyboardShouldPersistTaps="handled"
        automaticallyAdjustKeyboardInsets={follows}
        {...rest}
      >
        <TouchableWithoutFeedback onPress={Keyboard.dismiss} accessible={false}>
          <View>{children}</View>
        </TouchableWithoutFeedback>
      </ScrollView>
    </KeyboardAvoidingView>
  );
};

const styles = StyleSheet.create({ fill: { flex: 1 } });

export default DismissKeyboard;
