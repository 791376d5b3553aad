import type { ImageSourcePropType } from 'react-native';

// The app's own icon bitmaps: black on transparent, tinted where drawn.
export const customIcons = {
  chatOutline: require('../../../assets/icons/chat_outline.png'),
  sendOutline: require('../../../assets/icons/send_outline.png'),
  crown: require('../../../assets/icons/crown.png'),
  zelvo: require('../../../assets/icons/zelvo_icon.png'),
  checkIn: require('../../../assets/icons/check_in.png'),
  checkInOutline: require('../../../assets/icons/check_in_outline.png'),
  idBadgeOutline: require('../../../assets/icons/id_badge_outline.png'),
  deleteForever: require('../../../assets/icons/delete_forever.png'),
  playArrow: require('../../../assets/icons/play_arrow.png'),
} satisfies Record<string, ImageSourcePropType>;

export type CustomIconKey = keyof typeof customIcons;

/** Names `Icon` accepts for its own bitmaps; the others are drawn as plain images by their screens. */
export const customIconNames: Record<string, CustomIconKey> = {
  zelvo: 'zelvo',
  'check-in-outline': 'checkInOutline',
  'check-in': 'checkIn',
  'id-badge-outline': 'idBadgeOutline',
  'delete-forever': 'deleteForever',
  'play-arrow': 'playArrow',
};
