/*
 * Draws one notification entry as a row and chooses the target of a tap by the entry's type. Most
 * types lead to a screen, through the stack's own navigation or through navigationService, while
 * news opens a modal card filled from the entry itself. The current event, the user and the date
 * formats come from the store and feed the same tap handler. A type without a case shows the
 * default icon and its tap does nothing.
 */
import { memo, useCallback } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';

import { DEFAULT_DAY_MONTH_YEAR_DATE_FORMAT, DEFAULT_TIME_FORMAT } from '@/core/dates';
import type { RootState } from '@/core/store/rootState';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import { getCurrentUser } from '@/accounts';
import { CHAT_HOST } from '@/core/config';
import { NOTIFICATION_TYPE } from '@/core/constants';
import { navigationService } from '@/core/navigation/navigationService';
import { getLocalTimeAgo } from '@/core/dates/dateTimeUtils';
import { translate } from '@/core/translation';
import { setSnackbarMessage } from '@/state/ui';
import { Icon, MediumText, SmallText } from '@/kit/components';
import { GRAY, useThemeColors } from '@/kit/components/theme';
import { getCurrentEvent, getDateTimeSettingsSelector } from '@/content/state';

import { notificationsApi } from '../api/notificationsApi';
import { openCommonModal } from '../routing';
import type { NotificationRecord } from '../types';
import AnnouncementCard from '@/kit/components/navigationHeader/AnnouncementCard';

/**
 * The empty object lets the row read event.id without a check; it is undefined when no event is
 * open.
 */
const selectEvent = (state: RootState) => getCurrentEvent(state) ?? {};
/**
 * Missing settings become an empty object, so the date and the time format each fall back to their
 * own default.
 */
const selectDates = (state: RootState) =>
  (getDateTimeSettingsSelector(state) ?? {}) as Record<string, string>;

/**
 * Friendship entries have no case of their own and take the default icon.
 */
function iconOf(entry: NotificationRecord): { name: string; type: string } {
  switch (entry.type) {
    case NOTIFICATION_TYPE.CHAT:
      return { name: entry.params?.isPrivateMessage ? 'chat' : 'forum', type: 'material' };
    case NOTIFICATION_TYPE.APPOINTMENT:
      return { name: 'assignment', type: 'material' };
    case NOTIFICATION_TYPE.NEWS:
      return { name: 'message', type: 'material' };
    case NOTIFICATION_TYPE.REMINDER:
      return { name: 'calendar', type: 'material-community' };
    default:
      return { name: 'chat', type: 'material' };
  }
}

/**
 * Gives 12 for 12 or "12". A missing id becomes the text "undefined" and so NaN, which the caller
 * must test for.
 */
const wholeNumber = (id: unknown) => parseInt(String(id), 10);

/** One row of the notification centre; a tap leads to what the entry is about. */
function NotificationItem({ notification }: { notification: NotificationRecord }) {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const dispatch = useAppDispatch();
  const colors = useThemeColors();
  const event = useAppSelector(selectEvent) as { id?: string };
  const user = useAppSelector(getCurrentUser) as { id?: string | number };
  const dates = useAppSelector(selectDates);
  const open = useCallback(() => {
    const params = notification.params ?? {};
    switch (notification.type) {
      case NOTIFICATION_TYPE.CHAT:
        if (params.isPrivateMessage) {
          // The conversation is addressed by the sender: senderId 7 gives the id "7" and a jid of
          // "7@" followed by the chat host.
          const id = String(params.senderId ?? '');
          navigation.navigate('PrivateChat', { conversation: { id, jid: `${id}@${CHAT_HOST}` } });
        } else {
          // not a route of the centre's stack: the service finds the stack that holds it
          navigationService.navigate({
            screenName: 'GroupChat',
            params: { conversation: { roomId: params.roomId } },
          });
        }
        return;
      case NOTIFICATION_TYPE.APPOINTMENT:
        // An appointment opens only while some event is open. Otherwise the user gets a short
        // text, with a general phrase in place of the __event placeholder because the entry's
        // event is not looked up here.
        if (event.id) {
          navigation.navigate('AppointmentDetails', {
            appointment: { orvexId: params.appointmentId },
            hasBackButton: false,
            notificationId: notification.id,
          });
        } else {
          dispatch(setSnackbarMessage(translate('chatAppointmentOpenEvent').replace('__event', 'the event')));
        }
        return;
      case NOTIFICATION_TYPE.REMINDER: {
        // For timeslot s1 the key is "Timeslot: s1". A tapped reminder's banner builds its key in
        // the same form, so change both together.
        const key = `Timeslot: ${params.timeslotId}`;
        navigationService.navigate({
          screenName: 'detail',
          params: { item: { id: params.timeslotId, kind: 'Timeslot' }, key },
          key,
        });
        return;
      }
      case NOTIFICATION_TYPE.NEWS:
        // The card starts with what the entry already holds: subtitle serves as the body and
        // createdAt as the date. notificationId carries the entry's own id, whereas _id is that of
        // the news message.
        openCommonModal(
          translate('announcements'),
          <AnnouncementCard
            fullScreen
            isFullWidth
            shouldRequestFromApi
            timeFormat={`${dates.dayMonthYearDateFormat ?? DEFAULT_DAY_MONTH_YEAR_DATE_FORMAT}, ${dates.timeFormat ?? DEFAULT_TIME_FORMAT}`}
            message={{
              _id: String(params.newsId ?? ''),
              subject: notification.title,
              body: notification.subtitle,
              date: notification.createdAt,
              mediaImage: notification.imageUrl,
              notificationId: notification.id,
              read: notification.read,
            }}
          />,
        );
        return;
      case NOTIFICATION_TYPE.FRIENDSHIP: {
        // The entry names both sides, and the profile to show is the one that is not the user. For
        // user 3, an entry from 3 to 8 and one from 8 to 3 both open 8. Ids are compared as text
        // because they may be numbers or strings.
        const other = String(params.fromUserId) === String(user.id) ? params.toUserId : params.fromUserId;
        navigationService.navigate({ screenName: 'UserDetails', params: { id: other } });
        const id = wholeNumber(notification.id);
        // The removal call takes numbers, so an entry without a numeric id is not sent for
        // removal.
        if (!Number.isNaN(id)) {
          // Not awaited and its failure is ignored, since the profile is already opening. The list
          // in the store is not changed here.
          notificationsApi.removeNotificationsByIds({ ids: [id], eventId: event.id }).catch(() => undefined);
        }
        return;
      }
      default:
    }
  }, [notification, navigation, dispatch, event.id, user.id, dates]);

  // The icon is used only when the entry has no picture. The age counts from updatedAt, not
  // createdAt, and the dot shows unless read is exactly true, so an entry without the field counts
  // as unread.
  const icon = iconOf(notification);
  return (
    <Pressable onPress={open} unstable_pressDelay={50} style={styles.row} testID="notification-row">
      {notification.imageUrl ? (
        <Image source={{ uri: notification.imageUrl }} style={styles.avatar} />
      ) : (
        <View style={[styles.avatar, styles.iconBack]}>
          <Icon name={icon.name} type={icon.type} color="#fff" size={22} />
        </View>
      )}
      <View style={styles.texts}>
        <MediumText text={notification.title ?? ''} numberOfLines={3} />
        {notification.subtitle ? <SmallText text={notification.subtitle} numberOfLines={1} /> : null}
        <SmallText text={getLocalTimeAgo(notification.updatedAt)} style={styles.age} />
      </View>
      {notification.read !== true ? (
        <View style={[styles.dot, { backgroundColor: colors.contrast }]} testID="notification-unread" />
      ) : null}
    </Pressable>
  );
}

/**
 * memo compares the entry by reference: a row renders again when its entry object is replaced or a
 * selected store value changes, not merely because the list renders.
 */
export default memo(NotificationItem);

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', padding: 16 },
  avatar: { width: 40, height: 40, borderRadius: 20, marginRight: 12 },
  iconBack: { backgroundColor: GRAY, alignItems: 'center', justifyContent: 'center' },
  texts: { flex: 1 },
  age: { opacity: 0.6 },
  dot: { width: 12, height: 12, borderRadius: 6, marginLeft: 8 },
});
