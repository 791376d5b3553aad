/*
 * Draws a triangle from borders alone, as a view without size shows only its borders, which meet
 * at slanted edges. arrowStyle computes the borders, and Arrow renders them with the caller's
 * style on top.
 */
import { View, type StyleProp, type ViewStyle } from 'react-native';

type Direction = 'up' | 'right' | 'down' | 'left';

type Props = {
  /**
   * A string outside the four directions is accepted and draws nothing.
   */
  direction?: Direction | string;
  width?: number;
  height?: number;
  color?: string;
  style?: StyleProp<ViewStyle>;
};

/** The borders of a zero-size view drawing a solid triangle that points in `direction`. */
export function arrowStyle(
  direction: string,
  width: number,
  height: number,
  color: string,
): ViewStyle | null {
  const base: ViewStyle = { width: 0, height: 0, borderStyle: 'solid', backgroundColor: 'transparent' };
  // Two transparent sides of half the width each make the slanted edges, so the base comes out
  // exactly as wide as asked.
  const across = {
    borderLeftWidth: width / 2,
    borderRightWidth: width / 2,
    borderLeftColor: 'transparent',
    borderRightColor: 'transparent',
  };
  const along = {
    borderTopWidth: height / 2,
    borderBottomWidth: height / 2,
    borderTopColor: 'transparent',
    borderBottomColor: 'transparent',
  };
  switch (direction) {
    case 'up':
      // The coloured border lies opposite the tip. Width 20 and height 10 give clear sides of 10
      // each and a coloured bottom of 10: a base of 20 below, with the tip at the top centre.
      return { ...base, ...across, borderTopWidth: 0, borderBottomWidth: height, borderBottomColor: color };
    case 'down':
      return { ...base, ...across, borderBottomWidth: 0, borderTopWidth: height, borderTopColor: color };
    case 'right':
      return { ...base, ...along, borderRightWidth: 0, borderLeftWidth: width, borderLeftColor: color };
    case 'left':
      return { ...base, ...along, borderLeftWidth: 0, borderRightWidth: width, borderRightColor: color };
    default:
      return null;
  }
}

/** A small triangle. */
export default function Arrow({ direction = 'up', width = 0, height = 0, color = '#fff', style }: Props) {
  const triangle = arrowStyle(direction, width, height, color);
  return triangle ? <View testID="arrow" style={[triangle, style]} /> : null;
}
