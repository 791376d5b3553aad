/*
 * Shows a news message as a card, either as a list preview or in full. On request it first fetches
 * the message by its id and shows a spinner until the answer or an error arrives; without a usable
 * answer it falls back to the message it was given. The fetched copy is stored with the message
 * object it belongs to, and a comparison of the two decides what is drawn. Apart from that, the
 * first full-screen display records a usage sample and, for a signed-in user, removes the matching
 * notification.
 */
import { memo, useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  StyleSheet,
  View,
  useWindowDimensions,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import type { RootState } from '@/core/store/rootState';
import { useAppSelector } from '@/core/store/hooks';
import { getIsAuthenticated } from '@/accounts';
import { dayjs } from '@/core/dates/dayjs';
import { handleApiError } from '@/core/errors';
import { translate } from '@/core/translation';
import { getVideoDetailsFromUrl } from '@/core/utils';
import { addSample } from '@/state/analytics';
import { announcementsApi, notificationsApi, type Announcement } from '@/community';
import { getCurrentEventId } from '@/content/state';

import { Card } from '../cards';
import { HTML } from '../html';
import type { LinkPressHandler } from '../html/links';
import { Icon } from '../icons';
import { WHITE, useThemeColors } from '../theme';

export interface AnnouncementCardProps {
  message?: Announcement;
  fullScreen?: boolean;
  isFullWidth?: boolean;
  containerStyle?: StyleProp<ViewStyle>;
  coverSectionStyle?: StyleProp<ViewStyle>;
  linksColor?: string;
  handleOnLinkPress?: LinkPressHandler;
  onCardPress?: () => void;
  onReadAllPress?: () => void;
  onPress?: () => void;
  readAllTintColor?: string;
  submit?: boolean;
  submitLabel?: string;
  timeFormat?: string;
  dateLocale?: string;
  shouldRequestFromApi?: boolean;
}

// absent at society level
const selectEventId = (state: RootState): string | undefined => getCurrentEventId(state) || undefined;

/**
 * A missing date, an empty format or an unreadable date gives an empty string, so the card gets no
 * "Invalid Date" text. Without a locale, dayjs formats in its current global one.
 */
function formatDate(date: string | undefined, format: string, locale: string | undefined) {
  if (!date || !format) return '';
  const value = dayjs(date);
  if (!value.isValid()) return '';
  return locale ? value.locale(locale).format(format) : value.format(format);
}

/** One news message, as a preview in lists or in full. */
function AnnouncementCard({
  message,
  fullScreen = false,
  isFullWidth = false,
  containerStyle,
  coverSectionStyle,
  linksColor = '',
  handleOnLinkPress = false,
  onCardPress,
  onReadAllPress,
  onPress,
  readAllTintColor = '',
  submit = false,
  submitLabel = '',
  timeFormat = '',
  dateLocale = '',
  shouldRequestFromApi = false,
}: AnnouncementCardProps) {
  const { width, height } = useWindowDimensions();
  const colors = useThemeColors();
  const eventId = useAppSelector(selectEventId);
  const signedIn = useAppSelector(getIsAuthenticated);
  // the fetched copy of the message, and for which message it was asked
  const [fetched, setFetched] = useState<{ of?: Announcement; record?: Announcement; done: boolean }>({
    done: false,
  });
  // Stays true until a message has been shown in full, so a preview does not use up the one sample
  // of this mounted card.
  const firstShow = useRef(true);
  const asks = shouldRequestFromApi && Boolean(message?._id);
  // Compares by object identity. A new message object therefore counts as loading from its very
  // first render, before the effect has run, and the previous answer is not shown under it. A
  // caller that requests fetching must keep the object stable between renders, or each new one
  // starts another request.
  const loading = asks && !(fetched.of === message && fetched.done);
  // The message passed in stands in when the fetch failed or its answer had no body.
  const shown = fetched.of === message && fetched.record ? fetched.record : message;

  useEffect(() => {
    if (!asks || !message) return undefined;
    // Cleared when the message changes or the card unmounts, so a slow answer cannot overwrite the
    // state of a later request.
    let live = true;
    announcementsApi
      .getAnnouncementById(message._id)
      .then((answer) => {
        if (live)
          setFetched({
            of: message,
            record: answer?.body ? { ...message, ...answer } : undefined,
            done: true,
          });
      })
      .catch((error) => {
        // The error is reported even when the card has moved on; just the state update depends on
        // the live flag.
        handleApiError({ error });
        if (live) setFetched({ of: message, done: true });
      });
    return () => {
      live = false;
    };
  }, [asks, message]);

  useEffect(() => {
    // The dependencies can change several times while the card is open, for example on sign-in;
    // the ref keeps the sample from being sent again.
    if (!firstShow.current || !fullScreen || !message) return;
    firstShow.current = false;
    void addSample(
      'announcement',
      String(message._id),
      {},
      {
        ...(message.event ? { ownerId: message.event } : {}),
        announcementTitle: message.subject ?? '',
      },
    );
    // A message already marked as read, or one that came without a notification id, has nothing to
    // remove.
    if (signedIn && message.read !== true && message.notificationId !== undefined) {
      // The id may be text: "42" becomes 42, while "abc" becomes NaN and is skipped.
      const id = parseInt(String(message.notificationId), 10);
      if (!Number.isNaN(id)) {
        // A failed removal is ignored, as the message can be read regardless.
        notificationsApi.removeNotificationsByIds({ ids: [id], eventId }).catch(() => undefined);
      }
    }
  }, [fullScreen, message, signedIn, eventId]);

  if (!shown) return null;
  if (loading) {
    return (
      <View style={[styles.loading, { height }]}>
        <ActivityIndicator />
      </View>
    );
  }
  const video = shown.mediaVideoRaw
    ? getVideoDetailsFromUrl(shown.mediaVideoRaw, shown.mediaVideoEmbed)
    : null;
  // Inside an event the global locale applies; at society level it is dateLocale, or English when
  // that is empty.
  const locale = eventId ? undefined : dateLocale || 'en';
  return (
    <Card
      big
      autoHeight={!video}
      video={video?.source ?? undefined}
      videoType={video?.type ?? undefined}
      cover={shown.mediaImage}
      coverResizeMode="contain"
      coverSectionStyle={[fullScreen ? styles.squareCover : null, coverSectionStyle]}
      preTitle={formatDate(shown.date, timeFormat, locale)}
      title={shown.subject}
      TitleIcon={
        shown.pinned ? <Icon name="pin" type="material-community" color={colors.contrast} size={20} /> : null
      }
      descriptionCustomComponent={
        shown.body ? (
          <HTML
            html={shown.body}
            previewMode={!fullScreen}
            imagesMaxWidth={fullScreen ? null : width - 60}
            readAllLabel={translate('announcementsReadMore')}
            readAllCustomAction={onReadAllPress ?? false}
            readAllCustomActionOverridesImplementation
            readAllTintColor={readAllTintColor || undefined}
            linksColor={linksColor || undefined}
            handleOnLinkPress={handleOnLinkPress}
          />
        ) : null
      }
      submit={submit}
      submitLabel={submitLabel}
      fullScreen={fullScreen}
      isFullWidth={isFullWidth}
      onCardPress={onCardPress}
      onPress={onPress}
      containerStyle={[fullScreen ? styles.full : styles.inList, containerStyle]}
    />
  );
}

/**
 * Props are compared shallowly, so a handler created inline by the parent makes the card render
 * again each time.
 */
export default memo(AnnouncementCard);

const styles = StyleSheet.create({
  loading: { alignItems: 'center', justifyContent: 'center' },
  inList: { marginTop: 16, marginHorizontal: 16 },
  full: { backgroundColor: WHITE, marginTop: 0 },
  squareCover: { borderTopLeftRadius: 0, borderTopRightRadius: 0 },
});
