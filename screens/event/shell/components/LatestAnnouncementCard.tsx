/*
 * Shows the first announcement of the event's news feed that is not deleted, or a loading, error
 * or empty state in its place. The feed and the date formats come from the store; the layout
 * depends on the window height and on whether the device is a tablet. The body opens a modal and
 * the footer opens the full feed, and both are disabled while there is no announcement to show.
 */
import {
  Pressable,
  StyleSheet,
  useWindowDimensions,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { formatDate } from '../state/formatAnnouncementDate';
import { DEFAULT_DAY_MONTH_YEAR_DATE_FORMAT, DEFAULT_TIME_FORMAT } from '@/core/dates';
import type { RootState } from '@/core/store/rootState';
import { useAppSelector } from '@/core/store/hooks';
import { navigationService } from '@/core/navigation/navigationService';
import { translate } from '@/core/translation';
import { isTablet } from '@/platform/device';
import { ActivityIndicator, LargeText, MediumText, SmallText } from '@/kit/components';
import { GRAY1, WHITE, useThemeColors } from '@/kit/components/theme';
import { getEventNewsFeed } from '@/community';
import { getDateTimeSettingsSelector } from '@/content/state';

/**
 * Every field may be absent, so the subject has a fallback text and the date line is left out when
 * there is no date.
 */
interface Announcement {
  _id?: string;
  subject?: string;
  date?: string;
  deleted?: boolean;
}

const selectFeed = (state: RootState) =>
  (getEventNewsFeed(state) ?? {}) as { isLoading?: boolean; error?: unknown; data?: Announcement[] };
const selectDates = (state: RootState) => getDateTimeSettingsSelector(state) as Record<string, string>;

/** The legacy home's card of the latest announcement, with a way to all of them. */
export default function LatestAnnouncementCard({ style }: { style?: StyleProp<ViewStyle> }) {
  const feed = useAppSelector(selectFeed);
  const dates = useAppSelector(selectDates);
  const { height } = useWindowDimensions();
  const colors = useThemeColors();
  const tablet = isTablet();
  // Takes feed order as it is: nothing here compares dates, so the feed has to arrive newest
  // first. `[{ deleted: true }, { subject: 'B' }]` gives the entry with subject B; a feed without
  // data gives undefined.
  const latest = (feed.data ?? []).find((entry) => !entry.deleted);
  // Subject and date each go up one text size on a tablet, so the subject stays larger than the
  // date on both.
  const Subject = tablet ? LargeText : MediumText;
  const DateText = tablet ? MediumText : SmallText;
  // The two halves fall back separately, so an event that sets only its time format still gets the
  // default date format.
  const format = `${dates.dayMonthYearDateFormat ?? DEFAULT_DAY_MONTH_YEAR_DATE_FORMAT}, ${dates.timeFormat ?? DEFAULT_TIME_FORMAT}`;

  // The order matters: loading hides an older announcement or error, and an error hides the
  // announcement. Only a non-empty string counts as an error to show; an error of another type
  // falls through to the announcement or the empty message.
  const body = () => {
    if (feed.isLoading) return <ActivityIndicator />;
    if (typeof feed.error === 'string' && feed.error) return <MediumText text={feed.error} />;
    return (
      <Pressable
        disabled={!latest}
        onPress={() =>
          navigationService.navigate({
            stackName: 'CommonModalStack',
            screenName: 'CommonModal',
            params: { hideLeftIcon: true, title: translate('announcements') },
          })
        }
      >
        <Subject text={latest?.subject ?? translate('announcementsEmptyMessage')} />
        {latest?.date ? <DateText text={formatDate(latest.date, format)} style={styles.date} /> : null}
      </Pressable>
    );
  };

  // The body is at least the window height divided by 4.5, so a window 900 high gives 200, and the
  // card keeps its size while the spinner shows. The footer's `EventNewsFeed` must match the route
  // name registered in the legacy stack.
  return (
    <View style={[styles.card, style]} testID="latest-announcement">
      {tablet ? (
        <View style={[styles.band, { backgroundColor: colors.primary }]}>
          <MediumText text={translate('latest_announcements')} style={styles.bandText} />
        </View>
      ) : null}
      <View style={[styles.body, { minHeight: height / 4.5 }]}>{body()}</View>
      <Pressable
        disabled={!latest}
        style={styles.more}
        onPress={() =>
          navigationService.navigate({
            screenName: 'EventNewsFeed',
            params: { title: translate('announcements'), legacyMenu: true },
          })
        }
      >
        <MediumText
          text={translate(latest ? 'announcementsSeeAllMessages' : 'announcementsEmptyMessageButton')}
          style={{ color: colors.contrast }}
        />
      </Pressable>
    </View>
  );
}

/**
 * `overflow: 'hidden'` on the card clips the coloured tablet band to the rounded corners.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: WHITE, borderRadius: 4, overflow: 'hidden' },
  band: { padding: 8 },
  bandText: { color: WHITE },
  body: { padding: 16, justifyContent: 'center' },
  date: { color: GRAY1 },
  more: { padding: 12, alignItems: 'flex-end' },
});
