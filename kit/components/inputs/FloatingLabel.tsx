import { useEffect, useState, type ReactNode } from 'react';
import { Animated, Platform, StyleSheet } from 'react-native';

const ANDROID = Platform.OS === 'android';
const SHOWN_SHIFT = ANDROID ? 10 : -7;
const HIDDEN_SHIFT = ANDROID ? 20 : 0;
export const LABEL_ANIMATION_MS = 230;
// The web has no native animation driver.
const NATIVE_DRIVER = Platform.OS !== 'web';

/** The small label of a filled field: slides into place and fades in while `visible`. */
const FloatingLabel = ({ visible = false, children }: { visible?: boolean; children?: ReactNode }) => {
  // The first drawing takes the end values; later changes animate.
  const [shift] = useState(() => new Animated.Value(visible ? SHOWN_SHIFT : HIDDEN_SHIFT));
  const [opacity] = useState(() => new Animated.Value(visible ? 1 : 0));

  useEffect(() => {
    Animated.parallel([
      Animated.timing(shift, {
        toValue: visible ? SHOWN_SHIFT : HIDDEN_SHIFT,
        duration: LABEL_ANIMATION_MS,
        useNativeDriver: NATIVE_DRIVER,
      }),
      Animated.timing(opacity, {
        toValue: visible ? 1 : 0,
        duration: LABEL_ANIMATION_MS,
        useNativeDriver: NATIVE_DRIVER,
      }),
    ]).start();
  }, [visible, shift, opacity]);

  return (
    <Animated.View
      testID="floatingLabel"
      style={[styles.label, { opacity, transform: [{ translateY: shift }] }]}
      pointerEvents="none"
    >
      {children}
    </Animated.View>
  );
};

const styles = StyleSheet.create({
  label: { position: 'absolute', top: 0, left: 0, marginLeft: ANDROID ? 4 : 0 },
});

export default FloatingLabel;
