/*
 * Lays a pressable banner with the message's subject, at most two lines of it, over the top edge
 * of its parent; it keeps no state, so the caller shows and hides it through `visible`.
 */
import { Pressable, StyleSheet, Text } from 'react-native';

export interface NotificationInAppProps {
  visible: boolean;
  showIcon?: boolean;
  iconUrl?: string;
  message: { subject: string };
  onPress?: () => void;
  onClose?: () => void;
}

// Stand-in: the in-app banner belongs to the community subsystem's notification views.
export default function NotificationInApp({ visible, message, onPress }: NotificationInAppProps) {
  if (!visible) return null;
  return (
    <Pressable accessibilityRole="alert" onPress={onPress} style={styles.banner}>
      <Text numberOfLines={2}>{message.subject}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  banner: { position: 'absolute', top: 0, left: 0, right: 0, padding: 16, backgroundColor: '#fff' },
});
