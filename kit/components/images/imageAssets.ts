/*
 * Maps short names to the pictures bundled with the app, so screens need no file paths. Each
 * require takes a literal path because the bundler resolves it at build time; a path put together
 * at run time would not be found, and a missing file fails the build. The satisfies clause holds
 * the map to image sources while keeping the exact key names, from which the key type at the end
 * is derived.
 */
import type { ImageSourcePropType } from 'react-native';

// Named built-in pictures; a screen passes an entry as an image source.
export const imageAssets = {
  accountDefault: require('../../../assets/images/account-default.png'),
  defaultCover: require('../../../assets/images/default-cover.png'),
  placeholderPerson: require('../../../assets/images/placeholder-person.png'),
  placeholderInstitutionSmall: require('../../../assets/images/placeholder-institution-small.png'),
  placeholderInstitutionLarge: require('../../../assets/images/placeholder-institution-large.png'),
  searchNoKeyword: require('../../../assets/images/empty_state_search_no_keyword.png'),
  searchNoResults: require('../../../assets/images/empty_state_no_search_results.png'),
  noFavorites: require('../../../assets/images/empty_state_no_favorites.png'),
  happeningNoSessions: require('../../../assets/images/happening-no-sessions.png'),
  noEventsInstalled: require('../../../assets/images/no_events_installed.png'),
  noSocialFeedPosts: require('../../../assets/images/empty_state_no_social_feed_posts.png'),
  chatEmptyState: require('../../../assets/images/chat_empty_state.png'),
  noBroadcasting: require('../../../assets/images/no_broadcast.png'),
  virtualHostNoCamera: require('../../../assets/images/virtual_host_camera_off.png'),
  allowVisibilityAttendeeList: require('../../../assets/images/illustration-attendee-list.png'),
  allowChatsAndAppointments: require('../../../assets/images/illustration-chat.png'),
  authEventRestrictionRequired: require('../../../assets/images/auth_event_restriction_required.png'),
  authFeatNetworking: require('../../../assets/images/auth_feat_see_others_profiles.png'),
  authFeatSessionChat: require('../../../assets/images/auth_feat_session_chat.png'),
  authFeatSocialWall: require('../../../assets/images/auth_feat_share_on_social_wall.png'),
  authFeatSync: require('../../../assets/images/auth_feat_sync_your_favourites.png'),
  authSignedIn: require('../../../assets/images/auth_signed_in.png'),
  authYouHaveGotMail: require('../../../assets/images/auth_you_have_got_mail.png'),
  installationBackground: require('../../../assets/images/installation-background.png'),
  logoUmo: require('../../../assets/images/logo_umo.png'),
  logoPoweredBy: require('../../../assets/images/logo_powered_by.png'),
  qxDemoFeedBackground: require('../../../assets/images/qx-square-background.png'),
} satisfies Record<string, ImageSourcePropType>;

/**
 * Follows the object above, so adding or removing an entry changes this union by itself, and a
 * name no longer in the map becomes a type error where it is used. Annotating the map as a Record
 * with string keys instead would lose the exact names here.
 */
export type ImageAssetKey = keyof typeof imageAssets;
