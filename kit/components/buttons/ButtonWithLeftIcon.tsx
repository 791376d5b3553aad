/*
 * Draws a wide button whose content is either a spinner or a title with an optional round mark
 * before it. Loading replaces the content and blocks taps, while the fixed height keeps the button
 * from jumping. The spinner is a separate component, so its animation begins when loading starts
 * and ends when it is unmounted. The title colour is computed from the background unless
 * `fontStyle` overrides it.
 */
import { useEffect, useState } from 'react';
import {
  Animated,
  Easing,
  StyleSheet,
  TouchableOpacity,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import Icon from '../icons/Icon';
import Image from '../images/Image';
import LargeText from '../texts/LargeText';
import { getBlackOrWhiteCalculated } from '@/core/utils/colorFunctions';
import { BLACK_87, GRAY0, GRAY1, WHITE } from '../theme/colorPalette';

type Props = {
  title: string;
  onPress: () => void;
  /**
   * Dims the button to half opacity, applied after `containerStyle`, so that style cannot undo it.
   * Loading alone blocks taps without dimming.
   */
  disabled?: boolean;
  loading?: boolean;
  /**
   * An empty string is not the same as leaving it out: it gives a white button with a grey border
   * and a dark title, whereas the default is a GRAY0 fill.
   */
  bgColor?: string;
  iconName?: string;
  iconType?: string;
  iconSize?: number;
  iconColor?: string;
  /**
   * Address of a picture for the round mark, used when `iconName` is empty; an icon wins if both
   * are given.
   */
  imgSource?: string;
  /**
   * Lets the mark blend into the button instead of standing on a white disc, and narrows the gap
   * to the title from 8 to 5.
   */
  iconContainerSameBackgroundColor?: boolean;
  containerStyle?: StyleProp<ViewStyle>;
  fontStyle?: StyleProp<TextStyle>;
  testID?: string;
};

/** White ring with a gap, one turn a second. */
const Spinner = () => {
  // The lazy initialiser creates the value once and keeps it across renders; a new one at each
  // render would restart the turn.
  const [turn] = useState(() => new Animated.Value(0));
  useEffect(() => {
    // Linear easing keeps the speed constant. An easing curve would slow down and speed up at the
    // seam of each turn.
    const loop = Animated.loop(
      Animated.timing(turn, {
        toValue: 1,
        duration: 1000,
        easing: Easing.linear,
        useNativeDriver: false,
      }),
    );
    loop.start();
    // Stops the endless loop on unmount; without this it would go on running after the spinner is
    // gone.
    return () => loop.stop();
  }, [turn]);
  // Maps progress to an angle: 0.25 becomes 90deg. As 360deg looks the same as 0deg, the jump back
  // at the start of a new turn is not visible.
  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
  return <Animated.View testID="buttonSpinner" style={[styles.spinner, { transform: [{ rotate }] }]} />;
};

/** Full-width button with a round icon or picture at the left and a loading state. */
const ButtonWithLeftIcon = ({
  title,
  onPress,
  disabled = false,
  loading = false,
  bgColor = GRAY0,
  iconName = '',
  iconType = '',
  iconSize = 20,
  iconColor = GRAY1,
  imgSource = '',
  iconContainerSameBackgroundColor = false,
  containerStyle,
  fontStyle,
  testID,
}: Props) => {
  // Without icon and picture the circle is left out altogether, so the title is centred on its
  // own.
  const hasLeft = Boolean(iconName || imgSource);
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ disabled, busy: loading }}
      disabled={disabled || loading}
      onPress={onPress}
      style={[
        styles.button,
        { backgroundColor: bgColor || WHITE, borderColor: bgColor || GRAY0 },
        containerStyle,
        { opacity: disabled ? 0.5 : 1 },
      ]}
    >
      {loading ? (
        <View style={styles.center}>
          <Spinner />
        </View>
      ) : (
        <View style={styles.center}>
          {hasLeft && (
            <View
              style={[
                styles.circle,
                {
                  backgroundColor: iconContainerSameBackgroundColor ? bgColor : WHITE,
                  marginRight: iconContainerSameBackgroundColor ? 5 : 8,
                },
              ]}
            >
              {iconName ? (
                <Icon name={iconName} type={iconType} size={iconSize} color={iconColor} />
              ) : (
                <Image source={{ uri: imgSource }} style={styles.picture} />
              )}
            </View>
          )}
          <LargeText
            text={title}
            style={[
              styles.title,
              { color: bgColor ? getBlackOrWhiteCalculated(bgColor) : BLACK_87 },
              fontStyle,
            ]}
          />
        </View>
      )}
    </TouchableOpacity>
  );
};

const styles = StyleSheet.create({
  button: {
    borderWidth: 1,
    borderRadius: 6,
    height: 40,
    marginTop: 12,
    width: '100%',
    paddingHorizontal: 12,
    justifyContent: 'center',
  },
  center: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  circle: {
    width: 28,
    height: 28,
    borderRadius: 14,
    marginLeft: 1,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  picture: { width: 28, height: 28, borderRadius: 14 },
  title: { fontWeight: '500', textAlign: 'center' },
  spinner: {
    width: 24,
    height: 24,
    borderRadius: 12,
    borderWidth: 2,
    borderColor: WHITE,
    borderTopColor: 'transparent',
  },
});

export default ButtonWithLeftIcon;
