import { useRef, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import Icon from '../icons/Icon';
import { BLACK_87 } from '../theme/colorPalette';

type Props = {
  leftIcon: string;
  leftIconOnPress: () => void;
  rightComponent: ReactNode;
  color?: string;
};

/** The right side of a header: an action icon that works once, then a further element. */
const RightGroup = ({ leftIcon, leftIconOnPress, rightComponent, color = BLACK_87 }: Props) => {
  const [pressed, setPressed] = useState(false);
  // A second tap that arrives before the icon is drawn disabled must not run the action again.
  const ran = useRef(false);
  return (
    <View style={styles.row}>
      <Icon
        testID="rightGroupIcon"
        name={leftIcon}
        color={color}
        hitSlopLeft
        disabled={pressed}
        onPress={() => {
          if (ran.current) return;
          ran.current = true;
          setPressed(true);
          leftIconOnPress();
        }}
      />
      {rightComponent}
    </View>
  );
};

const styles = StyleSheet.create({ row: { flexDirection: 'row', alignItems: 'center' } });

export default RightGroup;
