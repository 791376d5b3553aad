/*
 * Draws a profile header from plain props, knowing nothing of the item kind behind them. The
 * bannerLayout flag picks one of two arrangements: a centred one with an avatar over the cover's
 * edge and the subtitle under the name, or a banner one without an avatar, where the subtitle
 * follows the buttons. The saved mark and the note text belong to the caller; the two buttons only
 * reflect them and call back.
 */
import type { ReactNode } from 'react';
import { ImageBackground, StyleSheet, TouchableOpacity, View, useWindowDimensions } from 'react-native';

import { translate } from '@/core/translation';
import {
  AvatarDefault,
  DefaultButton,
  ImageCarousel,
  ImageWithId,
  LargeText,
  XLargeText,
} from '@/kit/components';
import { imageAssets } from '@/kit/components/images';
import { BLACK_87, GRAY, GRAY0, LIGHTGRAY, LIGHTGRAY3, WHITE, useThemeColors } from '@/kit/components/theme';
import { navigateToUrl } from '@/state/navigation/links';
import { useAppDispatch } from '@/core/store/hooks';

import { DEFAULT_COVER } from '../../state/useDetailData';

export interface ProfileHeaderProps {
  title?: string;
  subtitle?: string;
  subtitleButtonCustom?: ReactNode;
  avatar?: string;
  avatarIcon?: string;
  avatarType?: string;
  avatarResizeMode?: 'cover' | 'contain';
  placeholderIconBgColor?: string;
  placeholderIconTintColor?: string;
  placeholderIconSize?: number;
  /**
   * Either an image id or a url, as coverIsId tells. As a url it may also be DEFAULT_COVER, which
   * is drawn from the bundled image instead of being loaded.
   */
  cover?: string;
  coverIsId?: boolean;
  bannerLayout?: boolean;
  /**
   * Takes effect only together with bannerLayout; otherwise the cover ignores presses.
   */
  backgroundUrl?: string;
  /**
   * Governs the whole button row, so the note button disappears along with the save button.
   */
  showSave?: boolean;
  isSaved?: boolean;
  onSave?: () => void;
  notesContent?: string;
  /**
   * Called for adding as well as editing; notesContent decides only which icon and words the
   * button carries.
   */
  onEditNote?: () => void;
  slideshow?: { _id?: string; url?: string }[];
}

/** A profile-style header: cover, avatar over its edge, name and subtitle, save and note, slideshow. */
export default function ProfileHeader({
  title = '',
  subtitle = '',
  subtitleButtonCustom,
  avatar = '',
  avatarIcon = '',
  avatarType = 'rounded',
  avatarResizeMode = 'cover',
  placeholderIconBgColor = WHITE,
  placeholderIconTintColor = LIGHTGRAY,
  placeholderIconSize = 143,
  cover = '',
  coverIsId = false,
  bannerLayout = false,
  backgroundUrl = '',
  showSave = false,
  isSaved = false,
  onSave = () => {},
  notesContent = '',
  onEditNote = () => {},
  slideshow = [],
}: ProfileHeaderProps) {
  const dispatch = useAppDispatch();
  // Read through the hook, so the sizes below follow a rotation or a resized window.
  const { width: W } = useWindowDimensions();
  const { primary = '#000' } = useThemeColors();
  // The cover spans the window at half its width in height, so a window of 400 gives 400 by 200.
  const coverBox = { width: W, height: W / 2 };
  // Built once and placed in one of two spots: inside the title column in the centred layout, or
  // below the buttons in the banner layout.
  const subtitleBlock = (
    <>
      {subtitle ? <LargeText text={subtitle} style={bannerLayout ? styles.bannerSub : styles.sub} /> : null}
      {subtitleButtonCustom}
    </>
  );
  // Two equal buttons share one row after 32 and 16 are taken off for margins and gap. At a width
  // of 400 each gets 176, and with the left margin of 16 and the gap of 8 the row takes up 376.
  const buttonWidth = (W - 32 - 16) / 2;
  // A banner without a cover drops the cover box altogether. The centred layout keeps the box even
  // when the cover is empty, because the avatar is pulled upwards and would otherwise rise above
  // the header's top.
  return (
    <View testID="profileHeader">
      {bannerLayout && !cover ? null : (
        <TouchableOpacity
          activeOpacity={0.8}
          disabled={!(bannerLayout && backgroundUrl)}
          onPress={() => void dispatch(navigateToUrl(backgroundUrl, title))}
          style={[styles.cover, coverBox]}
        >
          {coverIsId ? (
            <ImageWithId id={cover} style={coverBox} resizeMode="cover" />
          ) : cover ? (
            <ImageBackground
              source={cover === DEFAULT_COVER ? imageAssets.defaultCover : { uri: cover }}
              style={coverBox}
              resizeMode="cover"
            />
          ) : null}
        </TouchableOpacity>
      )}
      {bannerLayout ? null : (
        <View style={styles.avatar}>
          <AvatarDefault
            avatarSource={avatar ? { uri: avatar } : null}
            rounded={avatarType !== 'square'}
            avatarIcon={avatarIcon}
            placeholderIconBgColor={placeholderIconBgColor}
            placeholderIconTintColor={placeholderIconTintColor}
            placeholderIconSize={placeholderIconSize}
            resizeMode={avatarResizeMode}
            size={120}
          />
        </View>
      )}
      <View style={bannerLayout ? styles.titleRow : styles.titleColumn}>
        <XLargeText text={title} style={bannerLayout ? styles.fill : [styles.centred, { width: W - 32 }]} />
        {bannerLayout ? null : subtitleBlock}
      </View>
      {showSave ? (
        <View style={styles.buttons}>
          <DefaultButton
            type="outline"
            filled
            tintColor={GRAY0}
            testID="profileSaveButton"
            buttonStyle={{ width: buttonWidth, height: 40, marginRight: 8 }}
            icon={isSaved ? 'bookmark' : 'bookmark-outline'}
            iconType="material-community"
            iconTintColor={isSaved ? primary : BLACK_87}
            title={translate(isSaved ? 'savedButton' : 'saveButton')}
            titleStyle={styles.buttonTitle}
            onPress={onSave}
          />
          <DefaultButton
            type="outline"
            filled
            tintColor={GRAY0}
            testID="profileNoteButton"
            buttonStyle={{ width: buttonWidth, height: 40 }}
            icon={notesContent ? 'playlist-edit' : 'playlist-plus'}
            iconType="material-community"
            iconTintColor={BLACK_87}
            title={translate(notesContent ? 'editNote' : 'addNote')}
            titleStyle={styles.buttonTitle}
            onPress={onEditNote}
          />
        </View>
      ) : null}
      {bannerLayout ? subtitleBlock : null}
      {slideshow.length > 0 ? (
        <ImageCarousel items={slideshow} loop interval={5000} style={styles.slides} />
      ) : null}
    </View>
  );
}

/**
 * The avatar's margin of -60 is half its size of 120, which centres it on the cover's lower edge;
 * the two numbers have to change together.
 */
const styles = StyleSheet.create({
  cover: { backgroundColor: LIGHTGRAY3 },
  avatar: { alignItems: 'center', marginTop: -60 },
  titleRow: { flexDirection: 'row', marginTop: 26, marginHorizontal: 16 },
  titleColumn: { alignItems: 'center', marginTop: 26, marginHorizontal: 16 },
  fill: { flex: 1 },
  centred: { textAlign: 'center' },
  sub: { color: GRAY, textAlign: 'center', marginTop: 4 },
  bannerSub: { color: GRAY, marginLeft: 16 },
  buttons: { flexDirection: 'row', alignItems: 'center', marginTop: 16, marginLeft: 16 },
  buttonTitle: { fontWeight: '500' },
  slides: { marginTop: 16 },
});
