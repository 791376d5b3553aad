/*
 * Lists the notification entries held in the store and asks for fresh ones. Focus and pull both go
 * through load, which dispatches loadNotifications and drives the spinner. The rows come from the
 * selector and not from load's result, so new entries appear only through the store.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { FlatList, RefreshControl, StyleSheet, View } from 'react-native';

import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import { translate } from '@/core/translation';
import { loadNotifications } from '@/personal';
import { Container, EmptyView } from '@/kit/components';
import { imageAssets } from '@/kit/components/images';
import { useNavigationModalOptions } from '@/kit/components/navigationHeader/useNavigationModalOptions';
import { GRAY, WHITE } from '@/kit/components/theme';

import { getNotificationsSelector } from '../state/selectors';
import type { NotificationRecord } from '../types';
import NotificationItem from './NotificationItem';

// reminder entries have no id of their own
const keyOf = (entry: NotificationRecord, index: number) =>
  entry.id !== undefined ? String(entry.id) : `${entry.type}-${String(entry.params?.timeslotId ?? index)}`;

/** The signed-in user's notification entries, newest first; reloaded at every focus and on a pull. */
export default function NotificationCenter() {
  const dispatch = useAppDispatch();
  const notifications = useAppSelector(getNotificationsSelector);
  const [refreshing, setRefreshing] = useState(false);

  useNavigationModalOptions({ title: translate('notificationsTitle') });

  const load = useCallback(async () => {
    // Set for a reload at focus as well, so the spinner is not limited to pulls.
    setRefreshing(true);
    try {
      await dispatch(loadNotifications());
    } finally {
      // In finally, so that a failed load does not leave the spinner turning.
      setRefreshing(false);
    }
  }, [dispatch]);

  // The callback must keep its identity: useFocusEffect runs again whenever it changes, and load
  // itself causes renders through setRefreshing, so an inline function would reload without end.
  useFocusEffect(
    useCallback(() => {
      // The promise is dropped on purpose, since a value returned from here would be taken as the
      // clean-up function.
      void load();
    }, [load]),
  );

  // The content container grows only while the list is empty, which gives the empty view the full
  // height to lay itself out in.
  return (
    <Container navBarColor={WHITE} style={styles.screen}>
      <FlatList
        data={notifications}
        keyExtractor={keyOf}
        renderItem={({ item }) => <NotificationItem notification={item} />}
        ItemSeparatorComponent={Divider}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={() => void load()} />}
        contentContainerStyle={notifications.length ? undefined : styles.empty}
        ListEmptyComponent={
          <EmptyView
            imageSource={imageAssets.happeningNoSessions}
            resizeMode="contain"
            subtitle={translate('noNotificationsMessage')}
            showTapToRefresh={false}
            // the picture sits above the centre: the list keeps it clear of the header
            style={styles.emptyView}
          />
        }
        testID="notification-centre"
      />
    </Container>
  );
}

/**
 * Defined below the component, which works because it is read only at render time, after the
 * module has run.
 */
const Divider = () => <View style={styles.divider} />;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: WHITE },
  empty: { flexGrow: 1 },
  emptyView: { marginTop: 100 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: GRAY },
});
