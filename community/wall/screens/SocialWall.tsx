/*
 * Shows the wall's post ids from the store as a paged list and drives loading by dispatching
 * thunks; the posts themselves are left to the cards, which get just an id. Opening the screen
 * clears the wall state and asks for the first page, and reaching the end asks for the next one.
 * The cursor `lastPostId` lives in the store and links these loads, so a reset has to come before
 * a load that should start at the top.
 */
import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef } from 'react';
import { FlatList, Pressable, RefreshControl, StyleSheet, View } from 'react-native';

import type { RootState } from '@/core/store/rootState';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import { translate } from '@/core/translation';
import { ActivityIndicator, AvatarPersonal, EmptyView, MediumText } from '@/kit/components';
import { imageAssets } from '@/kit/components/images';
import { GRAY2, LIGHTGRAY, WHITE } from '@/kit/components/theme';
import { getIsAuthenticated } from '@/accounts';
import { getCurrentEventId } from '@/content/state';

import { socialFeedApi } from '../api/socialFeedApi';
import SocialWallPost from '../components/SocialWallPost';
import { toPostEditor } from '../components/wallNavigation';
import { loadPosts, resetState } from '../state/actions';
import { selectAllPosts } from '../state/selectors';

/**
 * Shortest time between two end-of-list calls that are let through, in milliseconds.
 */
const PAGE_THROTTLE_MS = 1000;

/** The event's social wall: its posts as cards, paged and refreshed, and the way to a new post. */
export default function SocialWall() {
  const dispatch = useAppDispatch();
  const navigation = useNavigation();
  const isAuthenticated = useAppSelector(getIsAuthenticated);
  const postIds = useAppSelector(selectAllPosts);
  const loading = useAppSelector((state: RootState) => state.socialFeed.loading);
  const refreshing = useAppSelector((state: RootState) => state.socialFeed.refreshing);
  const lastPostId = useAppSelector((state: RootState) => state.socialFeed.lastPostId);
  const eventId = useAppSelector(getCurrentEventId);
  const lastPageRun = useRef(0);
  const opened = useRef(false);

  // Must stay above the loading effect: effects run in order of declaration, so on mount the state
  // is cleared before the first page is requested. The cleanup clears it again on leaving.
  useEffect(() => {
    dispatch(resetState());
    return () => void dispatch(resetState());
  }, [dispatch]);

  useEffect(() => {
    // A later run means the sign-in state or the event has changed. Without the reset,
    // `loadPosts(false)` would send the old cursor and append to the old posts. The first run
    // skips it because the effect above has just done it.
    if (opened.current) dispatch(resetState());
    opened.current = true;
    if (isAuthenticated && eventId)
      void socialFeedApi.registerUser({ eventId: String(eventId) }).catch(() => undefined);
    void dispatch(loadPosts(false));
    navigation.setOptions({ title: translate('socialWallTitle') });
  }, [dispatch, navigation, isAuthenticated, eventId]);

  const onEndReached = useCallback(() => {
    const now = Date.now();
    // With calls at 0, 400 and 1100 ms, the second is dropped and the third passes.
    if (now - lastPageRun.current < PAGE_THROTTLE_MS) return;
    lastPageRun.current = now;
    // A null cursor means that the last answer was empty; loading then would ask for the first
    // page again.
    if (lastPostId && !loading) void dispatch(loadPosts(false));
  }, [dispatch, lastPostId, loading]);

  const header = (
    <Pressable style={styles.header} onPress={() => dispatch(toPostEditor())} testID="wall-new-post">
      <AvatarPersonal size={40} iconName="account-circle" tintColor={GRAY2} disabled />
      <View style={styles.placeholder}>
        <MediumText text={translate('socialWallPostPlaceholder')} />
      </View>
    </Pressable>
  );
  // The spinner comes first, so an empty list shows "no posts" only while nothing is loading.
  const footer = loading ? (
    <ActivityIndicator />
  ) : postIds.length === 0 ? (
    <EmptyView
      subtitle={translate('socialWallNoPosts')}
      imageSource={imageAssets.noSocialFeedPosts}
      resizeMode="contain"
      showTapToRefresh={false}
    />
  ) : null;

  return (
    <FlatList
      testID="social-wall"
      style={styles.list}
      data={postIds}
      keyExtractor={(id) => id}
      renderItem={({ item }) => <SocialWallPost postId={item} preview />}
      ListHeaderComponent={header}
      stickyHeaderIndices={[0]}
      ListFooterComponent={footer}
      onEndReachedThreshold={0.3}
      onEndReached={onEndReached}
      refreshControl={
        <RefreshControl refreshing={refreshing} onRefresh={() => void dispatch(loadPosts(true))} />
      }
    />
  );
}

const styles = StyleSheet.create({
  list: { flex: 1 },
  header: { flexDirection: 'row', alignItems: 'center', padding: 12, backgroundColor: WHITE },
  placeholder: {
    flex: 1,
    marginLeft: 12,
    borderWidth: 1,
    borderColor: LIGHTGRAY,
    borderRadius: 20,
    paddingHorizontal: 14,
    paddingVertical: 8,
  },
});
