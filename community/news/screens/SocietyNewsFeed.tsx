/*
 * Shows the society's announcements from the store as a list of cards. Opening the screen marks
 * the cached messages read and then loads the feed; pulling the list down loads it again. The
 * loaded messages come back through the `feed.society` slice, so the component itself holds only
 * the state of the pull indicator. Pressing a card opens the same announcement full screen in a
 * modal.
 */
import { useRoute } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';
import { FlatList, RefreshControl, StyleSheet, View } from 'react-native';

import type { RootState } from '@/core/store/rootState';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import { translate } from '@/core/translation';
import { getSocietySettings } from '@/content/society/state/selectors';
import { ActivityIndicator, EmptyView, MediumText } from '@/kit/components';
import { useNavigationScreenOptions } from '@/kit/components/navigationHeader/useNavigationScreenOptions';

import AnnouncementCard from '@/kit/components/navigationHeader/AnnouncementCard';
import { openCommonModal } from '../../notifications/routing';
import { loadSocietyNewsFeed, markAllFeedMessagesAsSeen } from '../state/newsFeedActions';
import type { Announcement, FeedState } from '../types';

const selectSocietyFeed = (state: RootState) => state.feed.society as FeedState;

interface Params {
  title?: string;
  backgroundColor?: string;
  backgroundImage?: string | null;
  layout?: string;
}

/** The society's news; opening it marks the messages read. */
export default function SocietyNewsFeed() {
  const route = useRoute();
  const params = (route.params ?? {}) as Params;
  const dispatch = useAppDispatch();
  const feed = useAppSelector(selectSocietyFeed);
  const settings = useAppSelector(getSocietySettings) as {
    parentId?: string;
    dateTimeFormat?: string;
    locale?: string;
  };
  const colors = (settings as { colors?: { mutiActionBarBtn?: string } }).colors ?? {};
  const parentId = String(settings.parentId ?? '');
  const [refreshing, setRefreshing] = useState(false);

  useNavigationScreenOptions({ title: params.title ?? '', useDefaultHeaderLeft: true });

  // The order matters: marking writes the read marks into the cached feed, and the load copies
  // them from there onto the fresh messages. The other way round, the load would count messages as
  // unread that the user is just looking at. With three cached messages and one new one, the count
  // after the load is 1.
  useEffect(() => {
    void (async () => {
      await dispatch(markAllFeedMessagesAsSeen());
      await dispatch(loadSocietyNewsFeed(parentId));
    })();
  }, [dispatch, parentId]);

  // Passes false to skip the REQUEST action: it would set `isLoading`, and the whole list would
  // give way to the activity indicator during the pull.
  const refresh = useCallback(async () => {
    setRefreshing(true);
    try {
      await dispatch(loadSocietyNewsFeed(parentId, false));
    } finally {
      // Runs on failure too, so the pull indicator cannot stay on.
      setRefreshing(false);
    }
  }, [dispatch, parentId]);

  const openMessage = useCallback(
    (message: Announcement) =>
      openCommonModal(
        translate('announcements'),
        <AnnouncementCard
          message={message}
          fullScreen
          timeFormat={settings.dateTimeFormat}
          dateLocale={settings.locale}
        />,
      ),
    [settings.dateTimeFormat, settings.locale],
  );

  // Must stay below the hooks, since React needs the same hooks to run on each render.
  if (feed.isLoading) return <ActivityIndicator />;
  // The header shows an error only if it is a string, such as the translated text thrown by the
  // published request; other error values are not displayed. Cached messages remain listed beneath
  // it.
  return (
    <View
      style={[styles.screen, params.backgroundColor ? { backgroundColor: params.backgroundColor } : null]}
    >
      <FlatList
        data={feed.data}
        keyExtractor={(message) => message._id}
        renderItem={({ item }) => (
          <AnnouncementCard
            message={item}
            timeFormat={settings.dateTimeFormat}
            dateLocale={settings.locale}
            readAllTintColor={colors.mutiActionBarBtn}
            linksColor={colors.mutiActionBarBtn}
            onCardPress={() => openMessage(item)}
            onReadAllPress={() => openMessage(item)}
          />
        )}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={() => void refresh()} />}
        ListHeaderComponent={
          typeof feed.error === 'string' && feed.error ? (
            <MediumText text={feed.error} style={styles.error} />
          ) : null
        }
        ListEmptyComponent={<EmptyView subtitle={translate('announcementsEmptyMessage')} />}
        testID="society-news"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  error: { padding: 16 },
});
