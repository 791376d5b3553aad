/*
 * Draws the cover with the avatar overlapping its lower edge, and a camera control on each. For
 * both pictures a change not yet saved, held in data as a temporary local path, goes before the
 * stored picture. The component just reports presses; choosing and storing a picture is left to
 * the parent.
 */
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';

import Icon from '@/kit/components/icons/Icon';
import { imageAssets } from '@/kit/components/images';
import { LIGHTGRAY1, WHITE } from '@/kit/components/theme';

import { REMOVED, type EditedProfile } from '../state/profileRecords';

type Props = {
  data: EditedProfile;
  storedAvatar: string;
  onChangeAvatar: () => void;
  onChangeCover: () => void;
};

/** The cover and the avatar of the profile under edit, each with its change control. */
export default function ProfilePictures({ data, storedAvatar, onChangeAvatar, onChangeCover }: Props) {
  // One string carries three cases: REMOVED for a picture taken away, a path for a newly chosen
  // one, and empty for no change.
  const coverPath = data.tempCover?.localPath ?? '';
  // A removed cover must not fall back to the stored one, so that case is tested first. A coverUrl
  // that is not a string counts as no cover.
  const cover =
    coverPath === REMOVED ? '' : coverPath || (typeof data.coverUrl === 'string' ? data.coverUrl : '');
  const avatarPath = data.tempAvatar?.localPath ?? '';
  // Same order as for the cover, but the stored picture comes in as a prop of its own.
  const avatar = avatarPath === REMOVED ? '' : avatarPath || storedAvatar;
  // A removed cover leaves a plain grey box, while a profile without a cover gets the default
  // image. The avatar makes no such difference: both cases show the person icon.
  return (
    <View style={styles.area}>
      {coverPath === REMOVED ? (
        <View testID="profileCover" style={[styles.cover, styles.empty]} />
      ) : (
        <Image
          testID="profileCover"
          source={cover ? { uri: cover } : imageAssets.defaultCover}
          style={styles.cover}
          resizeMode="cover"
        />
      )}
      <TouchableOpacity testID="changeCover" style={styles.coverControl} onPress={onChangeCover}>
        <Icon name="camera-alt" size={20} />
      </TouchableOpacity>
      <View style={styles.avatarBox}>
        {avatar ? (
          <Image testID="profileAvatar" source={{ uri: avatar }} style={styles.avatar} />
        ) : (
          <View testID="profileAvatarEmpty" style={[styles.avatar, styles.empty]}>
            <Icon name="person" size={48} />
          </View>
        )}
        <TouchableOpacity testID="changeAvatar" style={styles.avatarControl} onPress={onChangeAvatar}>
          <Icon name="camera-alt" size={20} />
        </TouchableOpacity>
      </View>
    </View>
  );
}

/**
 * The avatar box starts at 100 and is 120 high, so it ends at 220, inside the area of 230, and
 * covers the last 60 of the 160 high cover.
 */
const styles = StyleSheet.create({
  area: { height: 230 },
  cover: { width: '100%', height: 160 },
  empty: { backgroundColor: LIGHTGRAY1, alignItems: 'center', justifyContent: 'center' },
  coverControl: {
    position: 'absolute',
    right: 12,
    top: 12,
    backgroundColor: WHITE,
    borderRadius: 18,
    padding: 8,
  },
  avatarBox: { position: 'absolute', left: 16, top: 100 },
  avatar: { width: 120, height: 120, borderRadius: 60, borderWidth: 3, borderColor: WHITE },
  avatarControl: {
    position: 'absolute',
    right: 0,
    bottom: 0,
    backgroundColor: WHITE,
    borderRadius: 18,
    padding: 8,
  },
});
