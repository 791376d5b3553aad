/*
 * Reads the shown user from the store and wraps the avatar in a touchable that navigates to the
 * personal screen. A user with an e-mail address is drawn by AvatarOrvex, with photo or initials;
 * without one an account icon takes its place. In edit mode the camera button is handed down as a
 * render function, so it ends up inside the avatar's own view and handles its own tap.
 */
import { TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';

import Icon, { iconHitSlop } from '../icons/Icon';
import { useScreenNavigate } from '../navigation/useCurrentRoute';
import { useAppSelector } from '@/core/store/hooks';
import { getHeaderTintColor } from '@/state/ui/appColors';
import { getShownUser } from '@/accounts';
import AvatarOrvex from './AvatarOrvex';
import ChangeAvatarOverlay, { overlayPlacement } from './ChangeAvatarOverlay';

type Props = {
  size?: number;
  initialsFontSize?: number;
  iconName?: string;
  iconType?: string;
  /**
   * Colours just the fallback icon. Empty means the header tint, looked up while drawing.
   */
  tintColor?: string;
  disabled?: boolean;
  containerStyle?: StyleProp<ViewStyle>;
  hitSlopDefault?: boolean;
  hitSlopLeft?: boolean;
  hitSlopRight?: boolean;
  /**
   * Has an effect when the user has an e-mail address; the fallback icon carries no camera button.
   */
  editMode?: boolean;
  onChangeAvatarPress?: () => void;
};

const noop = () => {};

/** The signed-in user's avatar in headers; opens the personal menu. */
const AvatarPersonal = ({
  size = 24,
  initialsFontSize = 14,
  iconName = 'account-circle-outline',
  iconType = 'material-community',
  tintColor = '',
  disabled = false,
  containerStyle,
  hitSlopDefault = false,
  hitSlopLeft = false,
  hitSlopRight = false,
  editMode = false,
  onChangeAvatarPress = noop,
}: Props) => {
  // The e-mail address, not the sign-in flag, decides between avatar and icon below, so a user
  // object without an address still gets the icon.
  const user = useAppSelector(getShownUser);
  const navigate = useScreenNavigate();
  return (
    <TouchableOpacity
      testID="avatarPersonal"
      style={containerStyle}
      disabled={disabled}
      hitSlop={iconHitSlop(hitSlopDefault, hitSlopLeft, hitSlopRight)}
      onPress={() => navigate('PersonalScreenStack', { screen: 'Personal' })}
    >
      {user?.email ? (
        <AvatarOrvex
          userData={user}
          size={size}
          initialsFontSize={initialsFontSize}
          renderChangeAvatar={() =>
            editMode ? (
              <View style={overlayPlacement.corner}>
                <ChangeAvatarOverlay onPress={onChangeAvatarPress} />
              </View>
            ) : null
          }
        />
      ) : (
        <Icon
          testID="avatarPersonalIcon"
          name={iconName}
          type={iconType}
          color={tintColor || getHeaderTintColor()}
          size={size}
        />
      )}
    </TouchableOpacity>
  );
};

export default AvatarPersonal;
