/*
 * Puts children in a padded box inside a touchable; remaining props go to the touchable, where
 * onPress, written after them, wins.
 */
import { type ReactNode } from 'react';
import { StyleSheet, TouchableWithoutFeedback, View, type TouchableWithoutFeedbackProps } from 'react-native';

type Props = Omit<TouchableWithoutFeedbackProps, 'children' | 'onPress'> & {
  children: ReactNode;
  onPress: () => void;
};

/** Reaches 10 units beyond its children on every side while they keep their place. */
const ExtendedTapAreaButton = ({ children, onPress, ...rest }: Props) => (
  <TouchableWithoutFeedback {...rest} onPress={onPress}>
    <View style={styles.area}>{children}</View>
  </TouchableWithoutFeedback>
);

/**
 * The offsets undo the padding: content sits at 10 - 10 = 0, and a child 20 wide gets 40.
 */
const styles = StyleSheet.create({
  area: { padding: 10, top: -10, left: -10, alignItems: 'center', justifyContent: 'center' },
});

export default ExtendedTapAreaButton;
