/*
 * Draws a square or rounded box that holds either a picture or a placeholder icon, with an
 * optional camera button for changing the picture. A non-empty uri selects the picture; anything
 * else gives the icon on its own background. The box clips its content, so the camera button is a
 * sibling placed over it in the outer frame, where its overhang of 4 is not cut off. The component
 * keeps no state: the owner passes a new source once the picture has changed.
 */
import { StyleSheet, View, type ImageResizeMode, type StyleProp, type ViewStyle } from 'react-native';

import Icon from '../icons/Icon';
import Image from '../images/Image';
import { LIGHTGRAY1, LIGHTGRAY3, WHITE } from '../theme/colorPalette';
import ChangeAvatarOverlay, { overlayPlacement } from './ChangeAvatarOverlay';

type Props = {
  /**
   * Null, undefined, a missing uri and an empty uri all lead to the placeholder.
   */
  avatarSource: { uri?: string | null } | null | undefined;
  size?: number;
  rounded?: boolean;
  resizeMode?: ImageResizeMode;
  avatarIcon?: string;
  /**
   * Independent of `size`, so a smaller box needs a smaller value here too, or the icon is larger
   * than the box.
   */
  placeholderIconSize?: number;
  placeholderIconTintColor?: string;
  placeholderIconBgColor?: string;
  /**
   * Merged last into the box style, so it can override size, radius and border. The picture inside
   * still takes its width and height from `size`.
   */
  containerStyle?: StyleProp<ViewStyle>;
  editMode?: boolean;
  onChangeAvatarPress?: () => void;
};

const noop = () => {};

/** The large picture box of profile and detail pages. */
const AvatarDefault = ({
  avatarSource,
  size = 120,
  rounded = false,
  resizeMode = 'cover',
  avatarIcon = 'account-circle',
  placeholderIconSize = 120,
  placeholderIconTintColor = LIGHTGRAY1,
  placeholderIconBgColor = WHITE,
  containerStyle,
  editMode = false,
  onChangeAvatarPress = noop,
}: Props) => {
  const uri = avatarSource?.uri;
  // A rounded box keeps radius 60 whatever its size; an oversized icon is pulled back to the centre.
  const overflow = rounded && placeholderIconSize > size ? (placeholderIconSize - size) / 2 : 0;
  // With size 100 and icon 120, overflow is 10, giving margins of -10 left and -13 top. With both
  // at 120 just the -3 at the top remains. Square boxes get no shift.
  const iconShift = rounded ? { marginLeft: -overflow, marginTop: -overflow - 3 } : undefined;
  return (
    // Hugs the box, so the camera button sits at the box's corner rather than the parent's.
    <View style={styles.frame}>
      <View
        testID="avatarDefault"
        style={[
          styles.box,
          { width: size, height: size },
          rounded ? styles.rounded : styles.square,
          containerStyle,
        ]}
      >
        {uri ? (
          <Image
            testID="avatarDefaultPhoto"
            source={{ uri }}
            resizeMode={resizeMode}
            style={{ width: size, height: size, backgroundColor: WHITE }}
          />
        ) : (
          <View style={[styles.placeholder, { backgroundColor: placeholderIconBgColor }]}>
            <Icon
              testID="avatarDefaultIcon"
              type="material-community"
              name={avatarIcon}
              size={placeholderIconSize}
              color={placeholderIconTintColor}
              containerStyle={iconShift}
            />
          </View>
        )}
      </View>
      {editMode && (
        <View style={overlayPlacement.corner}>
          <ChangeAvatarOverlay onPress={onChangeAvatarPress} />
        </View>
      )}
    </View>
  );
};

const styles = StyleSheet.create({
  frame: { alignSelf: 'center' },
  box: {
    backgroundColor: LIGHTGRAY1,
    alignSelf: 'center',
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  rounded: { borderRadius: 60, borderWidth: 0 },
  square: { borderRadius: 4, borderWidth: 1, borderColor: LIGHTGRAY3 },
  placeholder: { flex: 1, alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
});

export default AvatarDefault;
