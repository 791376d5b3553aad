/*
 * Draws a round avatar and can lay a counter badge and an online mark over it. The content is the
 * first that applies: the icon when showDefault is set, the photo when the user has an imageUrl,
 * otherwise the initials on the user's colour. Edit mode puts the change overlay on the photo and
 * the initials, but not on the icon. All of it sits in one touchable, which is enabled only when
 * there is a press handler.
 */
import { StyleSheet, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';

import Icon, { iconHitSlop } from '../icons/Icon';
import Image from '../images/Image';
import MediumText from '../texts/MediumText';
import SmallText from '../texts/SmallText';
import { getHeaderTintColor } from '@/state/ui/appColors';
import { getBlackOrWhiteCalculated } from '@/core/utils/colorFunctions';
import { GRAY2, LIGHTGRAY1, WHITE } from '../theme/colorPalette';
import { useThemeColors } from '../theme/useThemeColors';
import ChangeAvatarOverlay, { overlayPlacement } from './ChangeAvatarOverlay';
import { fullInitials, type AvatarUser } from './initials';

type Props = {
  userData?: AvatarUser;
  /**
   * Side of the circle, and also the size of the default icon. The badge and the status mark do
   * not scale with it.
   */
  size?: number;
  initialsFontSize?: number;
  showDefault?: boolean;
  iconName?: string;
  iconType?: string;
  /**
   * Null or an empty string gives the tint colour of the header.
   */
  iconColor?: string | null;
  /**
   * Null leaves the avatar disabled, whatever the disabled prop says.
   */
  onPress?: (() => void) | null;
  disabled?: boolean;
  containerStyle?: StyleProp<ViewStyle>;
  hitSlopDefault?: boolean;
  hitSlopLeft?: boolean;
  hitSlopRight?: boolean;
  editMode?: boolean;
  /**
   * Goes to the overlay of edit mode and is separate from onPress.
   */
  onChangeAvatarPress?: () => void;
  showBadge?: boolean;
  /**
   * Null and 0 both hide the badge, even when showBadge is set.
   */
  badge?: number | null;
  showOnlineStatus?: boolean;
  online?: boolean;
  /**
   * Takes precedence over online in the status mark and has no effect unless showOnlineStatus is
   * set.
   */
  blocked?: boolean;
};

/**
 * Shared default, so an avatar without a user does not get a new object on each render.
 */
const EMPTY_USER: AvatarUser = {};
const noop = () => {};

/**
 * Blocked is tested first: a user who is both blocked and online gets the red block icon, not the
 * green check.
 */
export const onlineStatus = (blocked: boolean, online: boolean) =>
  blocked
    ? { color: 'red', icon: 'block' }
    : online
      ? { color: 'green', icon: 'check' }
      : { color: GRAY2, icon: 'close' };

/** Round avatar with an optional counter badge and online status. */
const AvatarCircle = ({
  userData = EMPTY_USER,
  size = 24,
  initialsFontSize = 14,
  showDefault = false,
  iconName = 'account-circle-outline',
  iconType = 'material-community',
  iconColor = null,
  onPress = null,
  disabled = false,
  containerStyle,
  hitSlopDefault = false,
  hitSlopLeft = false,
  hitSlopRight = false,
  editMode = false,
  onChangeAvatarPress = noop,
  showBadge = false,
  badge = null,
  showOnlineStatus = false,
  online = false,
  blocked = false,
}: Props) => {
  const { contrast } = useThemeColors();
  // Half the side as radius makes a circle: the default size of 24 gives a radius of 12.
  const round = { width: size, height: size, borderRadius: size / 2 };
  // Outside edit mode this is false, which React renders as nothing.
  const change = editMode && (
    <View style={overlayPlacement.corner}>
      <ChangeAvatarOverlay onPress={onChangeAvatarPress} />
    </View>
  );

  let content;
  // Comes before the photo test, so showDefault hides an existing photo too.
  if (showDefault) {
    content = <Icon name={iconName} type={iconType} color={iconColor || getHeaderTintColor()} size={size} />;
  } else if (userData.imageUrl) {
    content = (
      <View>
        <Image testID="avatarPhoto" source={{ uri: userData.imageUrl }} style={[styles.photo, round]} />
        {change}
      </View>
    );
  } else {
    content = (
      <View
        testID="avatarInitials"
        style={[styles.box, round, { backgroundColor: userData.color || LIGHTGRAY1 }]}
      >
        <MediumText
          text={fullInitials(userData)}
          style={{
            fontSize: initialsFontSize,
            color: getBlackOrWhiteCalculated(userData.color ?? ''),
          }}
        />
        {change}
      </View>
    );
  }
  const status = onlineStatus(blocked, online);

  return (
    <TouchableOpacity
      testID="avatarCircle"
      style={containerStyle}
      onPress={onPress ?? undefined}
      disabled={disabled || !onPress}
      hitSlop={iconHitSlop(hitSlopDefault, hitSlopLeft, hitSlopRight)}
    >
      {content}
      {showBadge && Boolean(badge) && (
        <View testID="avatarBadge" style={[styles.badge, { backgroundColor: contrast }]}>
          <SmallText text={badge ?? ''} style={{ color: WHITE }} />
        </View>
      )}
      {showOnlineStatus && (
        <View testID="avatarStatus" style={[styles.status, { backgroundColor: status.color }]}>
          <Icon name={status.icon} color={WHITE} size={10} />
        </View>
      )}
    </TouchableOpacity>
  );
};

/**
 * The badge and the status mark are positioned absolutely, at the top right and bottom right of
 * the touchable. Both are fixed at 16 with a radius of 8, so on the default avatar of 24 each
 * spans two thirds of the width.
 */
const styles = StyleSheet.create({
  photo: { backgroundColor: LIGHTGRAY1, overflow: 'hidden' },
  box: { alignItems: 'center', justifyContent: 'center' },
  badge: {
    position: 'absolute',
    top: 0,
    right: 0,
    width: 16,
    height: 16,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  status: {
    position: 'absolute',
    bottom: 0,
    right: 0,
    width: 16,
    height: 16,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: WHITE,
    alignItems: 'center',
    justifyContent: 'center',
  },
});

export default AvatarCircle;
