/*
 * Shows the message from the route parameters in a full-screen card, under an optional block with
 * the event's icon, name and open button. The button and the links in the message share openEvent,
 * which installs the event from the database and then runs the caller's follow-up action. A link
 * is first checked against the current event: it may be refused with an alert, may open the
 * message's event first, or is followed directly. The opening flag disables the button from the
 * press until the screen loses focus.
 */
import { useFocusEffect, useRoute } from '@react-navigation/native';
import { useCallback, useMemo, useState } from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';

import { DEFAULT_DAY_MONTH_YEAR_DATE_FORMAT, DEFAULT_TIME_FORMAT } from '@/core/dates';
import type { RootState } from '@/core/store/rootState';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import { navigationHelpers } from '@/state/navigation';
import { translate } from '@/core/translation';
import { installedEvents } from '@/content/society/state/selectors';
import { systemAlert } from '@/platform/alert';
import { eventActions, getCurrentEventId, getDateTimeSettingsSelector } from '@/content/state';
import type { Announcement, NotificationModalParams } from '@/community';

import { DefaultButton } from '../buttons';
import { LargeText, MediumText } from '../texts';
import { WHITE, useThemeColors } from '../theme';
import AnnouncementCard from './AnnouncementCard';
import { useNavigationModalOptions } from './useNavigationModalOptions';

// absent at society level
const selectEventId = (state: RootState): string | undefined => getCurrentEventId(state) || undefined;
/**
 * Falls back to an empty record, so a missing format is replaced by its default where the card's
 * timeFormat is built.
 */
const selectDates = (state: RootState) =>
  (getDateTimeSettingsSelector(state) ?? {}) as Record<string, string>;

/** The notification modal: a news message or reminder, optionally with its event and a way into it. */
export default function Notification() {
  const route = useRoute();
  const params = route.params as Partial<NotificationModalParams> | undefined;
  // The parameters may be absent, and then both event options are off.
  const { message, eventDetails, showEventInfo = false, showOpenEvent = false } = params ?? {};
  const afterOpening = params?.customActionAfterEventIsOpened;
  const dispatch = useAppDispatch();
  const colors = useThemeColors();
  const currentEventId = useAppSelector(selectEventId);
  const dates = useAppSelector(selectDates);
  const installed = useAppSelector(installedEvents) as { id?: string }[];
  const [opening, setOpening] = useState(false);

  useNavigationModalOptions({ title: '' });
  // The returned function runs when the screen loses focus or unmounts, so the button is usable
  // again on return. useCallback keeps the effect the same between renders; a new function each
  // time would run this cleanup after every render and undo the flag at once.
  useFocusEffect(useCallback(() => () => setOpening(false), []));

  // Ids are compared as text, so 12 and "12" match. The open button stays disabled for an event
  // that is not in the installed list.
  const isInstalled = installed.some((event) => String(event.id) === String(eventDetails?.id));

  const openEvent = useCallback(async () => {
    if (!eventDetails) return;
    // Set before the first await, so the button is disabled while the installation runs.
    setOpening(true);
    // makes the installed event current and enters it
    await dispatch(
      eventActions.installEventFromDatabase({
        event: {
          id: String(eventDetails.id),
          name: eventDetails.name ?? '',
          legacyMenu: eventDetails.legacyMenu,
        },
      }),
    );
    // Runs after the installation has been awaited, so the caller's action can rely on that step
    // being over; if the dispatch rejects, it is not reached.
    await afterOpening?.();
  }, [dispatch, eventDetails, afterOpening]);

  const onLinkPress = useCallback(
    async (_event: unknown, url: string) => {
      const internal = await navigationHelpers.checkIfLinkIsQX(url);
      // With event "7" current and a message from event 9, such a link is refused with an alert.
      // At society level there is no current event, so the check passes and the link goes on.
      if (internal && currentEventId && eventDetails && String(currentEventId) !== String(eventDetails.id)) {
        systemAlert.alert(
          translate('notificationSwitchEventsAlertTitle'),
          translate('notificationSwitchEventsAlertMessage'),
          [{ text: translate('notificationSwitchEventsAlertConfirm') }],
          { cancelable: false },
        );
        return;
      }
      // The event must be entered before the navigation below, as the link is followed from there.
      // A link that fails the check skips this and goes straight to navigateToUrl.
      if (internal && showOpenEvent) await openEvent();
      await dispatch(navigationHelpers.navigateToUrl(url));
    },
    [currentEventId, eventDetails, showOpenEvent, openEvent, dispatch],
  );

  // the line breaks are added for display only, once
  const shown = useMemo(() => {
    // The record is copied, not changed, because the message belongs to the route parameters;
    // appending to it in place would add breaks again on a later pass. The memo also gives the
    // card the same object until the message changes.
    const record = (message ?? {}) as unknown as Announcement;
    return record.body ? { ...record, body: `${record.body}<br/><br/>` } : record;
  }, [message]);

  return (
    <ScrollView style={styles.screen} testID="notification-modal">
      {showEventInfo && eventDetails ? (
        <View style={styles.event}>
          {eventDetails.icon ? (
            <Image source={{ uri: String(eventDetails.icon) }} style={styles.icon} />
          ) : null}
          <View style={styles.eventText}>
            <MediumText text={`${translate('notificationOpenEventMessageFromLabel')}:`} />
            <LargeText text={eventDetails.name ?? ''} />
            {showOpenEvent ? (
              <DefaultButton
                title={translate('notificationOpenEventButtonTitle')}
                filled
                rounded
                tintColor={colors.mutiActionBarBtn}
                disabled={opening || !isInstalled}
                onPress={() => void openEvent()}
                testID="notification-open-event"
              />
            ) : null}
          </View>
        </View>
      ) : null}
      <AnnouncementCard
        message={shown}
        fullScreen
        isFullWidth
        timeFormat={`${dates.dayMonthYearDateFormat ?? DEFAULT_DAY_MONTH_YEAR_DATE_FORMAT}, ${dates.timeFormat ?? DEFAULT_TIME_FORMAT}`}
        handleOnLinkPress={(event, url) => void onLinkPress(event, url)}
      />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: WHITE },
  event: { flexDirection: 'row', padding: 16, alignItems: 'center' },
  icon: { width: 88, height: 88, marginRight: 16 },
  eventText: { flex: 1 },
});
