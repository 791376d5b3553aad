/*
 * Lists the attendees of a room from the store, sorted by name. Mounting requests page 1 with the
 * old state cleared, scrolling near the end requests the next page, and a refresh notice schedules
 * a new load of page 1. The page counter lives here while rows, count and loading live in the
 * store, so the counter must change with each request.
 */
import { useCallback, useContext, useEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, Text, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { SocketContext } from '@/core/socket/SocketContext';
import { GRAY1 } from '@/src/components/theme';

import { getVirtualRoomAttendees } from '../../state/actions';
import { getVirtualAttendees } from '../../state/selectors';
import { useSocketHandler } from './useRoomConnection';

const PAGE_SIZE = 12;
export const ATTENDEES_RELOAD_MS = 60000;
/**
 * A missing name becomes an empty string, which sorts first.
 */
const lower = (text: unknown) => String(text ?? '').toLowerCase();

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- thunks are dispatched too
type AnyDispatch = (action: any) => any;

/** Who else is in the room, paged; reloaded a minute after each refresh notice while open. */
export default function VirtualAttendees({ itemId }: { itemId: string }) {
  const dispatch = useDispatch<AnyDispatch>();
  const { socket } = useContext(SocketContext);
  const attendees = useSelector(getVirtualAttendees);
  const [page, setPage] = useState(1);
  // Every notice adds its own timer: two notices ten seconds apart cause two reloads ten seconds
  // apart.
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());

  useEffect(() => {
    void dispatch(
      getVirtualRoomAttendees({ timeslotId: itemId, page: 1, limit: PAGE_SIZE, clearState: true }),
    );
  }, [dispatch, itemId]);

  // reloads still waiting when the tab closes are dropped with it
  useEffect(() => {
    const pending = timers.current;
    return () => {
      pending.forEach(clearTimeout);
      pending.clear();
    };
  }, []);

  useSocketHandler(socket, `refreshAttendees_${itemId}`, () => {
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      // The next scroll must ask for page 2 again after a reload from the start.
      setPage(1);
      void dispatch(getVirtualRoomAttendees({ timeslotId: itemId, page: 1, limit: PAGE_SIZE }));
    }, ATTENDEES_RELOAD_MS);
    timers.current.add(timer);
  });

  // The copy matters because sort works in place and would otherwise reorder the store's own
  // array.
  const rows = useMemo(
    () =>
      [...(attendees?.rows ?? [])].sort(
        (a, b) =>
          lower(a.lastName).localeCompare(lower(b.lastName)) ||
          lower(a.firstName).localeCompare(lower(b.firstName)),
      ),
    [attendees?.rows],
  );
  const loadMore = useCallback(() => {
    // With a count of 30, 24 rows allow another page and 30 do not; a missing count is 0 and stops
    // loading.
    if (attendees?.loading || rows.length >= Number(attendees?.count ?? 0)) return;
    const next = page + 1;
    setPage(next);
    void dispatch(getVirtualRoomAttendees({ timeslotId: itemId, page: next, limit: PAGE_SIZE }));
  }, [attendees?.loading, attendees?.count, rows.length, page, dispatch, itemId]);

  return (
    <FlatList
      testID="virtual-attendees"
      data={rows}
      keyExtractor={(row) => String(row.userId)}
      onEndReachedThreshold={0.3}
      onEndReached={loadMore}
      renderItem={({ item }) => (
        <View style={styles.row}>
          <Text>{[item.firstName, item.lastName].filter(Boolean).join(' ')}</Text>
        </View>
      )}
      ListFooterComponent={attendees?.loading ? <ActivityIndicator /> : null}
    />
  );
}

const styles = StyleSheet.create({
  row: { paddingVertical: 12, paddingHorizontal: 16, borderBottomWidth: 1, borderBottomColor: GRAY1 },
});
