import { StyleSheet, TouchableOpacity } from 'react-native';

type Props = { testId?: string; onPress?: () => void };

/** An invisible target in the top-left corner that screenshot runs tap to move on. */
export default function ScreenshotButton({ testId, onPress }: Props) {
  return <TouchableOpacity accessible testID={testId} onPress={onPress} style={styles.target} />;
}

const styles = StyleSheet.create({
  target: {
    position: 'absolute',
    top: 0,
    left: 0,
    width: 20,
    height: 20,
    zIndex: 9999,
    backgroundColor: 'transparent',
  },
});
