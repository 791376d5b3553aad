/*
 * Draws one feed as a scrolling list of announcement cards over an optional background picture.
 * The caller owns the feed and passes in the messages, the loading flag and the refresh callback;
 * the component itself keeps only the state of the pull-to-refresh spinner. One date format is
 * worked out per drawing and shared by the cards in the list and the full-screen card. A press on
 * a card hands a finished card element to the common modal route.
 */
import { useState, type ReactElement } from 'react';
import { FlatList, RefreshControl, StyleSheet, View, useWindowDimensions } from 'react-native';

import { DEFAULT_DAY_MONTH_YEAR_DATE_FORMAT, DEFAULT_TIME_FORMAT } from '@/core/dates';
import { navigationService } from '@/core/navigation/navigationService';
import { translate } from '@/core/translation';
import { ActivityIndicator } from '@/kit/components';

import type { Announcement } from '@/community';
import { AnnouncementCard } from '@/community/screens';

import FeedBackground from './FeedBackground';

/** One feed as its slice holds it. */
export interface FeedData {
  data: Announcement[];
  isLoading: boolean;
}

export interface FeedListProps {
  feedData: FeedData;
  onRefresh: () => Promise<unknown>;
  ListHeaderComponent?: ReactElement | null;
  layout?: string;
  backgroundColor?: string;
  backgroundImage?: number | string;
  dayMonthYearDateFormat?: string;
  timeFormat?: string;
  dateTimeFormat?: string;
  dateLocale?: string;
  messageProps?: Record<string, unknown>;
}

/**
 * Becomes the single card of an empty feed, its fixed _id serving as the list key. Subject and
 * body are added while drawing, so translate is not called at module load.
 */
const NO_FEED: Announcement = { _id: 'no-feed-message' };

/** The cards of one feed over its background; a tapped card opens the whole message. */
export default function FeedList({
  feedData,
  onRefresh,
  ListHeaderComponent = null,
  layout = 'regular',
  backgroundColor = '#fff',
  backgroundImage,
  dayMonthYearDateFormat = DEFAULT_DAY_MONTH_YEAR_DATE_FORMAT,
  timeFormat = DEFAULT_TIME_FORMAT,
  dateTimeFormat = '',
  dateLocale = '',
  messageProps = {},
}: FeedListProps) {
  const { height, width } = useWindowDimensions();
  const [refreshing, setRefreshing] = useState(false);
  // A non-empty dateTimeFormat replaces both parts; otherwise they are joined, so 'D MMM' and
  // 'HH:mm' give 'D MMM, HH:mm'.
  const format = dateTimeFormat || `${dayMonthYearDateFormat}, ${timeFormat}`;
  const messages =
    feedData.data.length > 0
      ? feedData.data
      : [{ ...NO_FEED, subject: translate('noFeedTitle'), body: translate('noFeedContent') }];

  // The card element is built at the press, so later props of the list do not reach an open modal.
  // messageProps is spread last and overrides the props before it, fullScreen included.
  const openFull = (message: Announcement) =>
    navigationService.navigate({
      stackName: 'CommonModalStack',
      screenName: 'CommonModal',
      params: {
        title: translate('notificationFullScreenTitle'),
        children: (
          <View style={styles.fill} testID={`announcement-full-${message._id}`}>
            <AnnouncementCard
              message={message}
              timeFormat={format}
              dateLocale={dateLocale}
              fullScreen
              {...messageProps}
            />
          </View>
        ),
      },
    });
  const refresh = async () => {
    setRefreshing(true);
    try {
      await onRefresh();
    } finally {
      // Runs after success and failure alike, so the pull spinner cannot outlast a failed refresh.
      setRefreshing(false);
    }
  };

  // The picture is tested against undefined and '' rather than for truthiness, so a numeric source
  // of 0 is still drawn. In the regular layout the content starts at height / 4.5: a window 900
  // high leaves 200 free at the top.
  return (
    <View style={[styles.fill, { backgroundColor }]} testID="feed-list">
      {backgroundImage !== undefined && backgroundImage !== '' ? (
        <FeedBackground source={backgroundImage} />
      ) : null}
      <View style={[styles.layer, { width, minHeight: height }]}>
        {feedData.isLoading ? (
          <View style={styles.spinner}>
            <ActivityIndicator />
          </View>
        ) : (
          <FlatList
            data={messages}
            keyExtractor={(message) => message._id}
            ListHeaderComponent={ListHeaderComponent}
            contentContainerStyle={{
              paddingTop: layout === 'regular' ? height / 4.5 : 16,
              paddingBottom: height / 2.7,
            }}
            refreshControl={<RefreshControl refreshing={refreshing} onRefresh={() => void refresh()} />}
            renderItem={({ item }) => (
              <View testID={`announcement-${item._id}`}>
                <AnnouncementCard
                  message={item}
                  timeFormat={format}
                  dateLocale={dateLocale}
                  submitLabel={translate('announcementsReadMore')}
                  onCardPress={() => openFull(item)}
                  onReadAllPress={() => openFull(item)}
                  {...messageProps}
                />
              </View>
            )}
          />
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  layer: { flex: 1 },
  spinner: { marginTop: 100 },
});
