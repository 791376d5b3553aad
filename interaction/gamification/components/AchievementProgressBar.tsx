/*
 * Draws a horizontal bar as a coloured fill inside a track, the fill's width being a percentage of
 * the track's.
 */
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

export interface AchievementProgressBarProps {
  /** Filled share, in percent. */
  precentage: number;
  barColor?: string;
  progressColor?: string;
  /**
   * Takes a style, despite its name, and is applied last, so it can override the track's height
   * and colour.
   */
  className?: StyleProp<ViewStyle>;
}

/** A thin rounded track filled from the left to the given share. */
export default function AchievementProgressBar({
  precentage,
  barColor = '#4D4D4D',
  progressColor = '#fea800',
  className,
}: AchievementProgressBarProps) {
  // Keeps the fill within the track: 125 becomes 100, -5 becomes 0, and a value that is not a
  // number counts as 0.
  const share = Math.max(0, Math.min(100, Number(precentage) || 0));
  return (
    <View testID="achievementProgressTrack" style={[styles.track, { backgroundColor: barColor }, className]}>
      <View
        testID="achievementProgressFill"
        style={[styles.fill, { width: `${share}%`, backgroundColor: progressColor }]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  track: { height: 4, borderRadius: 2, overflow: 'hidden', flexGrow: 1 },
  fill: { height: 4, borderRadius: 2 },
});
