/*
 * Draws one user as a circle, taking everything from the `userData` passed in. A non-empty
 * `imageUrl` wins; otherwise the initials stand on the user's colour, in a text colour computed
 * from that same colour. Whatever `renderChangeAvatar` returns is laid beside the circle in the
 * outer view, so the circle's clipping does not touch it.
 */
import { memo, type ReactNode } from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import Image from '../images/Image';
import { getBlackOrWhiteCalculated } from '@/core/utils/colorFunctions';
import { LIGHTGRAY, LIGHTGRAY1 } from '../theme/colorPalette';
import { partialInitials, type AvatarUser } from './initials';

type Props = {
  userData: AvatarUser;
  size?: number;
  /**
   * Not derived from `size`, so a larger circle needs a larger value too. The line height follows
   * it: 14 gives 23.
   */
  initialsFontSize?: number;
  containerStyle?: StyleProp<ViewStyle>;
  renderChangeAvatar?: () => ReactNode;
};

const EMPTY_STYLE = {};
const nothing = () => null;

/** Round avatar of a backend user: the photo, else the initials on the user's colour. */
const AvatarOrvex = ({
  userData,
  size = 24,
  initialsFontSize = 14,
  containerStyle = EMPTY_STYLE,
  renderChangeAvatar = nothing,
}: Props) => {
  // Half the size as radius makes the circle: 40 gives 20.
  const round = { width: size, height: size, borderRadius: size / 2 };
  return (
    <View style={containerStyle}>
      {userData.imageUrl ? (
        <Image testID="avatarPhoto" source={{ uri: userData.imageUrl }} style={[styles.photo, round]} />
      ) : (
        <View
          testID="avatarInitials"
          style={[styles.box, round, { backgroundColor: userData.color || LIGHTGRAY }]}
        >
          <Text
            style={{
              fontSize: initialsFontSize,
              lineHeight: initialsFontSize + 9,
              color: getBlackOrWhiteCalculated(userData.color ?? ''),
            }}
          >
            {partialInitials(userData)}
          </Text>
        </View>
      )}
      {renderChangeAvatar()}
    </View>
  );
};

const styles = StyleSheet.create({
  photo: { backgroundColor: LIGHTGRAY1, alignSelf: 'center', overflow: 'hidden' },
  box: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
});

/**
 * Skips drawing while the props are shallowly equal, so a `userData` object changed in place is
 * not noticed. An inline `renderChangeAvatar` is a new function each time and causes a redraw.
 */
export default memo(AvatarOrvex);
