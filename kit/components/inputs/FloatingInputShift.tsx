/*
 * Slides its children down when a field gets text and back up when it is emptied, in step with the
 * floating label because both use the same duration.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { Animated, Platform } from 'react-native';

import { LABEL_ANIMATION_MS } from './FloatingLabel';

const SHIFT = Platform.OS === 'android' ? 10 : 7;
const NATIVE_DRIVER = Platform.OS !== 'web';

/** Moves the text of a filled field down, under its floating label. */
const FloatingInputShift = ({
  withValue = false,
  children,
}: {
  withValue?: boolean;
  children?: ReactNode;
}) => {
  // The initialiser runs once, so a field that mounts filled starts at its final place, and later
  // renders keep animating the same value.
  const [shift] = useState(() => new Animated.Value(withValue ? SHIFT : 0));
  useEffect(() => {
    Animated.timing(shift, {
      toValue: withValue ? SHIFT : 0,
      duration: LABEL_ANIMATION_MS,
      useNativeDriver: NATIVE_DRIVER,
    }).start();
  }, [withValue, shift]);
  return (
    <Animated.View testID="floatingInputShift" style={{ flex: 1, transform: [{ translateY: shift }] }}>
      {children}
    </Animated.View>
  );
};

export default FloatingInputShift;
