/*
 * Lays out a person's page as one scrolling column, driven almost wholly by props. The store adds
 * only whether the event allows the business card, and the theme adds the button colour. One of
 * three avatar variants is chosen first, then the cover, avatar, name block and information are
 * drawn in order, with the caller's children last. Edits, menu choices and button presses all go
 * back through callbacks, and no state is kept here.
 */
import type { ReactNode } from 'react';
import { Keyboard, ScrollView, StyleSheet, View } from 'react-native';

import { useAppSelector } from '@/core/store/hooks';
import { getSocietyEventData } from '@/content/society';
import { getBlackOrWhiteCalculated } from '@/core/utils/colorFunctions';

import AvatarDefault from '../avatars/AvatarDefault';
import AvatarOrvex from '../avatars/AvatarOrvex';
import AvatarPersonal from '../avatars/AvatarPersonal';
import ChangeAvatarOverlay from '../avatars/ChangeAvatarOverlay';
import ButtonWithLeftIcon from '../buttons/ButtonWithLeftIcon';
import MenuButton from '../buttons/MenuButton';
import DetailSection from '../collections/DetailSection';
import HTML from '../html/HTML';
import ActivityIndicator from '../icons/ActivityIndicator';
import Icon from '../icons/Icon';
import Image, { type ImageSource } from '../images/Image';
import LargeText from '../texts/LargeText';
import XLargeText from '../texts/XLargeText';
import { GRAY, LIGHTGRAY, LIGHTGRAY4, WHITE } from '../theme/colorPalette';
import { useThemeColors } from '../theme/useThemeColors';
import UserQRCode from './UserQRCode';

export interface SubtitleButton {
  icon: string;
  /**
   * Doubles as the React key, so labels must be unique within one list.
   */
  label: string;
  onPress: () => void;
  /**
   * Must be truthy for the button to show; leaving it out hides the button.
   */
  visible?: boolean;
  disabled?: boolean;
}

export interface PersonLayoutProps {
  cover?: ImageSource;
  /**
   * When true, `cover` is turned into a string and wrapped as `{ uri }`; otherwise it is passed to
   * the image as it stands. `avatarIsUri` does the same for the avatar.
   */
  coverIsUri?: boolean;
  avatar?: ImageSource;
  avatarIsUri?: boolean;
  avatarIcon?: string;
  avatarType?: 'rounded' | 'square';
  /**
   * Wins over `useOrvexAvatar` and `avatar`, whatever those hold.
   */
  usePersonalAvatar?: boolean;
  /**
   * A plain prop despite the hook-like name. It takes effect only with a non-empty `firstName`;
   * otherwise the default avatar is drawn from `avatar`, or from `avatarIcon` when there is no
   * picture.
   */
  useOrvexAvatar?: { firstName?: string; lastName?: string; imageUrl?: string | null; color?: string };
  editMode?: boolean;
  onChangeAvatarPress?: () => void;
  onChangeCoverPress?: () => void;
  title?: string;
  subtitle?: string | null;
  subtitle2?: string | null;
  subtitle3?: string | null;
  showContactIcon?: boolean;
  /**
   * Hides the whole name block, so the subtitles, QR code and buttons go with the title. The
   * information section and the children stay.
   */
  hideInfo?: boolean;
  /**
   * A request only: the event found under `currentEventId` must also allow the business card.
   */
  showQrCode?: boolean;
  currentEventId?: string;
  subtitleButtons?: SubtitleButton[];
  /**
   * Shows a spinner in place of the buttons, even when some are already in the list.
   */
  subtitleButtonsLoading?: boolean;
  showMoreOptions?: boolean;
  /**
   * Index 0 is handed to the menu as its cancel button, so the first entry must be the cancel
   * label and real choices start at 1.
   */
  moreOptions?: string[];
  moreOptionsDestructiveButtonIndex?: number;
  onHandleOptionPress?: (index: number) => void;
  /**
   * Shown only together with a non-empty `infoTitle`; either one alone draws nothing.
   */
  info?: string | null;
  infoTitle?: string;
  children?: ReactNode;
}

/**
 * Shared default for the callbacks, so they can be passed on without checking whether the caller
 * gave one.
 */
const nothing = () => {};
const sourceOf = (picture: ImageSource, isUri: boolean): ImageSource =>
  isUri ? { uri: String(picture ?? '') } : picture;

/** The business card shows unless the event's tile switches it off (a missing switch means on). */
function useBusinessCardShown(eventId: string) {
  // The selector returns a plain boolean, so the page is drawn again for this only when the answer
  // flips, not on each change to the tile.
  return useAppSelector((state) => {
    const tile = getSocietyEventData(state, eventId || undefined) as
      { businessCardFeatureEnabled?: unknown } | null | undefined;
    // Only a strict false switches the card off. A tile `{}` gives true, `{
    // businessCardFeatureEnabled: false }` gives false, and a tile that is not found gives false
    // as well.
    return Boolean(tile) && tile?.businessCardFeatureEnabled !== false;
  });
}

/** The frame of a person's page: cover, avatar, name block, buttons, information, then the content. */
export default function PersonLayout({
  cover = '',
  coverIsUri = false,
  avatar = '',
  avatarIsUri = false,
  avatarIcon = 'account-circle',
  avatarType = 'rounded',
  usePersonalAvatar = false,
  useOrvexAvatar = {},
  editMode = false,
  onChangeAvatarPress = nothing,
  onChangeCoverPress = nothing,
  title = '',
  subtitle = '',
  subtitle2 = '',
  subtitle3 = '',
  showContactIcon = false,
  hideInfo = false,
  showQrCode = false,
  currentEventId = '',
  subtitleButtons = [],
  subtitleButtonsLoading = false,
  showMoreOptions = false,
  moreOptions = [],
  moreOptionsDestructiveButtonIndex,
  onHandleOptionPress = nothing,
  info = '',
  infoTitle = '',
  children,
}: PersonLayoutProps) {
  // The grey fallback applies only while the theme's `primary` is undefined. The same colour then
  // decides the buttons' black or white icon colour, so the two stay matched.
  const { primary = GRAY } = useThemeColors();
  // Read on each drawing, even when `showQrCode` is false, because a hook must not be called
  // conditionally.
  const cardShown = useBusinessCardShown(currentEventId);
  const avatarView = usePersonalAvatar ? (
    <AvatarPersonal
      size={120}
      initialsFontSize={36}
      disabled
      editMode={editMode}
      onChangeAvatarPress={onChangeAvatarPress}
    />
  ) : useOrvexAvatar.firstName ? (
    <AvatarOrvex userData={useOrvexAvatar} size={120} initialsFontSize={36} />
  ) : (
    <AvatarDefault
      avatarSource={avatar ? (sourceOf(avatar, avatarIsUri) as { uri?: string }) : null}
      size={120}
      rounded={avatarType !== 'square'}
      avatarIcon={avatarIcon}
      placeholderIconSize={143}
      placeholderIconTintColor={LIGHTGRAY}
      placeholderIconBgColor={WHITE}
      editMode={editMode}
      onChangeAvatarPress={onChangeAvatarPress}
    />
  );
  return (
    <ScrollView
      testID="person-layout"
      keyboardShouldPersistTaps="handled"
      onScrollBeginDrag={Keyboard.dismiss}
    >
      <View style={styles.cover}>
        {cover ? <Image source={sourceOf(cover, coverIsUri)} style={styles.fill} resizeMode="cover" /> : null}
        {editMode && (
          <View style={styles.coverButton}>
            <ChangeAvatarOverlay onPress={onChangeCoverPress} />
          </View>
        )}
      </View>
      <View style={styles.avatarArea}>
        <View style={styles.avatar}>{avatarView}</View>
        {showMoreOptions && (
          <View style={styles.more}>
            <MenuButton
              buttonIcon="more-horiz"
              options={moreOptions}
              cancelButtonIndex={0}
              destructiveButtonIndex={moreOptionsDestructiveButtonIndex}
              handleOptionPress={onHandleOptionPress}
            />
          </View>
        )}
      </View>
      {!hideInfo && (
        <View style={styles.nameBlock}>
          <View style={styles.nameLine}>
            <XLargeText testID="person-title" text={title} style={styles.centre} />
            {showContactIcon && (
              <Icon
                testID="person-contact-icon"
                name="account-multiple-outline"
                type="material-community"
                size={18}
                containerStyle={styles.contactIcon}
              />
            )}
          </View>
          {[subtitle, subtitle2, subtitle3].map((line, n) =>
            line ? <LargeText key={n} text={line} style={[styles.centre, styles.subtitle]} /> : null,
          )}
          {showQrCode && cardShown && (
            <View style={styles.qr}>
              <UserQRCode eventId={currentEventId} onlyQRCode />
            </View>
          )}
          {subtitleButtonsLoading ? (
            <View testID="person-buttons-loading" style={styles.buttons}>
              <ActivityIndicator />
            </View>
          ) : (
            <View style={styles.buttons}>
              {subtitleButtons
                .filter((button) => button.visible)
                .map((button) => (
                  <ButtonWithLeftIcon
                    key={button.label}
                    title={button.label}
                    onPress={button.onPress}
                    disabled={button.disabled}
                    iconName={button.icon}
                    iconType="material-community"
                    iconSize={24}
                    bgColor={primary}
                    iconColor={getBlackOrWhiteCalculated(primary)}
                  />
                ))}
            </View>
          )}
        </View>
      )}
      <View style={styles.inset}>
        {infoTitle && info ? (
          <DetailSection title={infoTitle}>
            <HTML html={info} previewMode modalTitle={infoTitle} />
          </DetailSection>
        ) : null}
        {children}
      </View>
    </ScrollView>
  );
}

/**
 * The avatar sizes and offsets depend on one another. The 128 circle less its border of 4 on both
 * sides leaves 120, the size given to the avatar components. The margin of -80 puts 80 of the 128
 * over the cover and 48 below it. The menu button starts at 88 and is 40 high, so it ends at 128,
 * level with the bottom of the avatar. Change one and the others need recalculating.
 */
const styles = StyleSheet.create({
  cover: {
    height: 180,
    marginTop: 16,
    marginHorizontal: 16,
    borderRadius: 12,
    overflow: 'hidden',
    backgroundColor: LIGHTGRAY4,
  },
  fill: { width: '100%', height: '100%' },
  coverButton: { position: 'absolute', right: 8, bottom: 8 },
  avatarArea: { alignItems: 'center', marginTop: -80 },
  avatar: {
    width: 128,
    height: 128,
    borderRadius: 64,
    borderWidth: 4,
    borderColor: WHITE,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: WHITE,
  },
  more: {
    position: 'absolute',
    right: 16,
    top: 88,
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: LIGHTGRAY4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  nameBlock: { alignItems: 'center', paddingHorizontal: 16, marginTop: 12 },
  nameLine: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  centre: { textAlign: 'center' },
  contactIcon: { marginLeft: 6 },
  subtitle: { color: GRAY },
  qr: { marginTop: 24 },
  buttons: { marginTop: 12, alignSelf: 'stretch' },
  inset: { padding: 16 },
});
