import { useCallback, useEffect, useRef, type ReactNode } from 'react';
import {
  Keyboard,
  Platform,
  ScrollView,
  StyleSheet,
  TextInput,
  TouchableWithoutFeedback,
  View,
  useWindowDimensions,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ScrollViewProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

type Props = ScrollViewProps & {
  children: ReactNode;
  style?: StyleProp<ViewStyle>;
  customExtraHeight?: number;
};

type Measurable = { measureInWindow?: (done: (x: number, y: number, w: number, h: number) => void) => void };

const SHOW_EVENT = Platform.OS === 'ios' ? 'keyboardWillShow' : 'keyboardDidShow';
const HIDE_EVENT = Platform.OS === 'ios' ? 'keyboardWillHide' : 'keyboardDidHide';

/** How far to scroll so that an input ending at `bottom` stays `extra` above the keyboard's top. */
export const overlapWithKeyboard = (bottom: number, extra: number, keyboardTop: number) =>
  Math.max(0, bottom + extra - keyboardTop);

// On the web the on-screen keyboard shrinks the visual viewport; its bottom is the keyboard's top.
const webKeyboardTop = () => {
  const viewport = (globalThis as { visualViewport?: { height: number; offsetTop: number } }).visualViewport;
  return viewport
    ? viewport.height + viewport.offsetTop
    : (globalThis as { innerHeight?: number }).innerHeight;
};

/**
 * A scroll view that keeps the focused input in sight above the keyboard, with room of window height
 * / 9 + customExtraHeight under it; a tap outside controls closes the keyboard. On Android it follows
 * the keyboard only when asked for extra room.
 */
const DismissKeyboard = ({ children, style, customExtraHeight = 0, onScroll, ...rest }: Props) => {
  const { height } = useWindowDimensions();
  const extra = height / 9 + customExtraHeight;
  const follows = Platform.OS !== 'android' || customExtraHeight !== 0;
  const scroller = useRef<ScrollView>(null);
  const offset = useRef(0);
  const keyboardTop = useRef<number | null>(null);

  const reveal = useCallback(
    (input: Measurable | null | undefined, top: number | null | undefined) => {
      if (!follows || top === null || top === undefined || !input?.measureInWindow) return;
      input.measureInWindow((_x, y, _width, inputHeight) => {
        const by = overlapWithKeyboard(y + inputHeight, extra, top);
        if (by > 0) scroller.current?.scrollTo({ y: offset.current + by, animated: true });
      });
    },
    [extra, follows],
  );

  useEffect(() => {
    const shown = Keyboard.addListener(SHOW_EVENT, (event) => {
      keyboardTop.current = event.endCoordinates.screenY;
      reveal(TextInput.State.currentlyFocusedInput() as Measurable | null, keyboardTop.current);
    });
    const hidden = Keyboard.addListener(HIDE_EVENT, () => {
      keyboardTop.current = null;
    });
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, [reveal]);

  // A field focused while the keyboard is up (or, on the web, any field) is brought into sight too.
  const onFocus = (event: { target?: unknown }) => {
    if (Platform.OS === 'web') {
      const target = event.target as { getBoundingClientRect?: () => { top: number; height: number } };
      const rect = target?.getBoundingClientRect?.();
      if (rect) reveal({ measureInWindow: (done) => done(0, rect.top, 0, rect.height) }, webKeyboardTop());
      return;
    }
    if (keyboardTop.current !== null)
      reveal(TextInput.State.currentlyFocusedInput() as Measurable | null, keyboardTop.current);
  };

  return (
    <ScrollView
      ref={scroller}
      style={[styles.fill, style]}
      keyboardShouldPersistTaps="handled"
      scrollEventThrottle={16}
      testID="dismissKeyboard"
      onScroll={(event: NativeSyntheticEvent<NativeScrollEvent>) => {
        offset.current = event.nativeEvent.contentOffset.y;
        onScroll?.(event);
      }}
      {...rest}
    >
      <TouchableWithoutFeedback onPress={dismissUnlessOnField} accessible={false}>
        <View onFocus={onFocus}>{children}</View>
      </TouchableWithoutFeedback>
    </ScrollView>
  );
};

// On the web a tap on a text field reaches this press too: it must keep the field focused.
function dismissUnlessOnField(event: { target?: unknown }) {
  const tag = (event?.target as { tagName?: string } | undefined)?.tagName;
  if (Platform.OS === 'web' && (tag === 'INPUT' || tag === 'TEXTAREA')) return;
  Keyboard.dismiss();
}

const styles = StyleSheet.create({ fill: { flex: 1 } });

export default DismissKeyboard;
