/*
 * Draws a dark bar near the bottom of its container while the caller passes a message. It keeps no
 * state of its own: the bar goes when the owner reacts to onDismiss by clearing the message.
 */
import { useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';

export const SNACKBAR_DURATION = 4000;

// Shows `message` for four seconds, then asks to be cleared.
export default function Snackbar({ message, onDismiss }: { message: string | null; onDismiss: () => void }) {
  useEffect(() => {
    if (!message) return undefined;
    const timer = setTimeout(onDismiss, SNACKBAR_DURATION);
    // A changed message or a new onDismiss function drops the running timer and starts the full
    // 4000 ms again.
    return () => clearTimeout(timer);
  }, [message, onDismiss]);

  if (!message) return null;
  return (
    <View style={styles.bar} accessibilityRole="alert" testID="snackbar">
      <Text style={styles.text}>{message}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: 16,
    right: 16,
    bottom: 24,
    borderRadius: 4,
    padding: 14,
    backgroundColor: '#323232',
  },
  text: { color: '#fff' },
});
