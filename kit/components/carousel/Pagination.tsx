/*
 * Draws one dot per slide from the props alone and passes the index of a tapped dot to the caller.
 * It holds no position of its own: the solid dot moves only when activeDotIndex changes.
 */
import { StyleSheet, TouchableOpacity, View } from 'react-native';

type Props = {
  dotsLength: number;
  /**
   * Counted from 0; a value outside the row leaves every dot faded.
   */
  activeDotIndex: number;
  dotColor: string;
  /**
   * Used for width and height, and halved for the radius, so 8 gives a circle of radius 4.
   */
  dotSize: number;
  // taps go here once the strip exists
  onDotPress?: (index: number) => void;
};

/** The row of dots under a swiping strip; the current slide's dot is solid. */
const Pagination = ({ dotsLength, activeDotIndex, dotColor, dotSize, onDotPress }: Props) => (
  <View style={styles.row} testID="pagination">
    {Array.from({ length: dotsLength }, (_, index) => (
      <TouchableOpacity
        key={index}
        testID={`dot-${index}`}
        accessibilityState={{ selected: index === activeDotIndex }}
        disabled={!onDotPress}
        onPress={() => onDotPress?.(index)}
        style={[
          styles.dot,
          {
            width: dotSize,
            height: dotSize,
            borderRadius: dotSize / 2,
            backgroundColor: dotColor,
            opacity: index === activeDotIndex ? 1 : 0.4,
          },
        ]}
      />
    ))}
  </View>
);

/**
 * Margins of 4 on both sides put 8 between neighbouring dots.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', paddingVertical: 12 },
  dot: { marginHorizontal: 4 },
});

export default Pagination;
