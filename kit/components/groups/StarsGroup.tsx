/*
 * Draws a row of star icons from the rate it is given and reports a tap as a count from 1. It
 * keeps no state, so a tap changes the picture only when a new rate is passed in.
 */
import { StyleSheet, View, type StyleProp, type ViewProps, type ViewStyle } from 'react-native';

import Icon from '../icons/Icon';
import { getColors } from '@/state/ui/appColors';

type Props = ViewProps & {
  numberOfStars: number;
  rate: number;
  onChange: (stars: number) => void;
  iconTintColor?: string;
  style?: StyleProp<ViewStyle>;
};

/** A rating of so many stars; the caller keeps the rating. */
const StarsGroup = ({ numberOfStars, rate, onChange, iconTintColor = '', style, ...rest }: Props) => {
  const color = iconTintColor || getColors().primary;
  // A star is filled when rate > index: a rate of 3 fills indexes 0 to 2, and 2.5 also fills
  // three. A negative numberOfStars draws none.
  return (
    <View {...rest} style={style}>
      <View style={styles.row}>
        {Array.from({ length: Math.max(0, numberOfStars) }, (_, index) => (
          <Icon
            key={index}
            testID={`star-${index + 1}`}
            name={rate > index ? 'star' : 'star-outline'}
            type="material-community"
            color={color}
            onPress={() => onChange(index + 1)}
          />
        ))}
      </View>
    </View>
  );
};

const styles = StyleSheet.create({ row: { flexDirection: 'row', alignItems: 'center' } });

export default StarsGroup;
