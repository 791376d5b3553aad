/*
 * Loads leaderboard pages into the store and lists the entries found there. Mounting asks for page
 * 1, and reaching the end of the list asks for the next page. The list reports which rows are in
 * view, and that report decides whether a second copy of the own row lies over the bottom edge.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, StyleSheet, View, type ViewToken } from 'react-native';

import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import { getCurrentUser } from '@/accounts';

import { ownEntry } from '../achievementRules';
import { getLeaderboard } from '../state/actions';
import { gamificationSelectors } from '../state/selectors';
import type { LeaderboardEntry } from '../state/types';
import LeaderboardItem from './LeaderboardItem';

/**
 * Kept outside the component so that it stays one object: FlatList refuses a changed
 * viewabilityConfig. At 100 percent a row cut off at an edge does not count as visible.
 */
const VISIBLE = { itemVisiblePercentThreshold: 100 };

/** The event's attendees by points, page by page; the own row is pinned while it is not fully in sight. */
export default function Leaderboard({ listItemHeight = 72 }: { listItemHeight?: number }) {
  const dispatch = useAppDispatch();
  const items = useAppSelector(gamificationSelectors.getLeaderboard)?.data?.items ?? [];
  const user = useAppSelector(getCurrentUser);
  const own = ownEntry(items, user?.id);
  const page = useRef(1);
  const [ownVisible, setOwnVisible] = useState(false);

  useEffect(() => {
    page.current = 1;
    void dispatch(getLeaderboard({ page: 1 }));
  }, [dispatch]);

  const ownId = own?.id;
  // The callback below is created once and would otherwise keep the id of the first render, when
  // the entries may not be loaded yet.
  const ownIdRef = useRef(ownId);
  // the list wants one callback for its whole life; it reads the own row's id when it is called
  const [onViewableItemsChanged] = useState(() => ({ viewableItems }: { viewableItems: ViewToken[] }) => {
    setOwnVisible(viewableItems.some((token) => (token.item as LeaderboardEntry).id === ownIdRef.current));
  });
  useEffect(() => {
    ownIdRef.current = ownId;
  }, [ownId]);

  // The counter is a ref, so raising it draws nothing anew; the first call moves it from 1 to 2
  // and asks for page 2.
  const onEndReached = useCallback(() => {
    page.current += 1;
    void dispatch(getLeaderboard({ page: page.current }));
  }, [dispatch]);

  // Rows must really be listItemHeight high, as getItemLayout computes positions without
  // measuring: at 72, index 3 starts at 216. The empty footer, one row high, lets the last entry
  // scroll clear of the pinned row.
  return (
    <View style={styles.fill}>
      <FlatList
        data={items}
        keyExtractor={(entry) => String(entry.id)}
        renderItem={({ item, index }) => (
          <LeaderboardItem
            data={item}
            height={listItemHeight}
            rankForced={index + 1}
            isCurrentUser={item.id === ownId}
          />
        )}
        getItemLayout={(_data, index) => ({ length: listItemHeight, offset: listItemHeight * index, index })}
        onEndReached={onEndReached}
        viewabilityConfig={VISIBLE}
        onViewableItemsChanged={onViewableItemsChanged}
        ListFooterComponent={<View style={{ height: listItemHeight }} />}
      />
      {own && !ownVisible ? (
        <View style={styles.pinned} testID="leaderboardPinned">
          <LeaderboardItem data={own} height={listItemHeight} isCurrentUser />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  pinned: { position: 'absolute', left: 0, right: 0, bottom: 0 },
});
