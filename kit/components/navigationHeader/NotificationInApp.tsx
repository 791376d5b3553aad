import { useEffect, useMemo, useState } from 'react';
import {
  Animated,
  Image,
  PanResponder,
  Pressable,
  StyleSheet,
  TouchableWithoutFeedback,
  View,
  useWindowDimensions,
} from 'react-native';

import { isIOS } from '@/platform/device';

import LargeText from '../texts/LargeText';
import { WHITE } from '../theme/colorPalette';

export interface NotificationInAppProps {
  iconUrl?: string;
  isVisible?: boolean;
  message?: { subject?: string };
  showIcon?: boolean;
  onHide?: () => void;
  onPress?: () => void;
  /** older names of the same properties, kept for the chat banner */
  visible?: boolean;
  onClose?: () => void;
}

const SWIPE_THRESHOLD = 20;
const HIDDEN_OFFSET = -200;
const noop = () => undefined;

/** The banner that slides in at the top over whatever is shown; it stays until swiped, tapped or hidden. */
export default function NotificationInApp({
  iconUrl = '',
  isVisible,
  visible,
  message = { subject: '' },
  showIcon = false,
  onHide,
  onClose,
  onPress = noop,
}: NotificationInAppProps) {
  const shown = Boolean(isVisible ?? visible);
  const hide = onHide ?? onClose ?? noop;
  const { width } = useWindowDimensions();
  const [offset] = useState(() => new Animated.Value(HIDDEN_OFFSET));

  useEffect(() => {
    if (shown) Animated.timing(offset, { toValue: 0, duration: 250, useNativeDriver: false }).start();
    else offset.setValue(HIDDEN_OFFSET);
  }, [shown, offset]);

  const swipe = useMemo(
    () =>
      PanResponder.create({
        onMoveShouldSetPanResponder: (_event, gesture) => gesture.dy < -5,
        onPanResponderMove: (_event, gesture) => offset.setValue(Math.min(0, gesture.dy)),
        onPanResponderRelease: (_event, gesture) => {
          if (gesture.dy <= -SWIPE_THRESHOLD) {
            Animated.timing(offset, { toValue: HIDDEN_OFFSET, duration: 150, useNativeDriver: false }).start(
              hide,
            );
          } else Animated.timing(offset, { toValue: 0, duration: 150, useNativeDriver: false }).start();
        },
      }),
    [offset, hide],
  );

  if (!shown) return null;
  return (
    <View style={styles.overlay} pointerEvents="box-none">
      <Pressable style={StyleSheet.absoluteFill} onPress={hide} testID="notification-banner-backdrop" />
      <Animated.View
        {...swipe.panHandlers}
        style={[
          styles.banner,
          { width: width - 34, top: isIOS ? 20 : 0, transform: [{ translateY: offset }] },
        ]}
      >
        <TouchableWithoutFeedback onPress={onPress} testID="notification-banner">
          <View style={styles.box} accessibilityRole="alert">
            {iconUrl && showIcon ? <Image source={{ uri: iconUrl }} style={styles.icon} /> : null}
            <LargeText text={message.subject ?? ''} style={styles.subject} numberOfLines={3} />
          </View>
        </TouchableWithoutFeedback>
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  // drawn over the app, which its owner renders after it
  overlay: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, zIndex: 1000, elevation: 1000 },
  banner: { position: 'absolute', alignSelf: 'center' },
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: WHITE,
    borderRadius: 8,
    padding: 12,
    marginTop: 8,
    shadowColor: '#000',
    shadowOpacity: 0.2,
    shadowRadius: 6,
    elevation: 6,
  },
  icon: { width: 60, height: 60, marginRight: 12 },
  subject: { flex: 1 },
});
