/*
 * Loads the attendees page by page into the store and shows them sorted by last and then first
 * name. Scrolling to the end asks for the next page, while a socket notice starts a delayed reload
 * from page one. The profile opener at the end is shared with the round table's tiles.
 */
import { useCallback, useContext, useEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, FlatList } from 'react-native';

import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import { getCurrentUser } from '@/accounts';
import { VIRTUAL_CONTEXT } from '@/core/constants';
import { navigationService } from '@/core/navigation/navigationService';
import { SocketContext } from '@/core/socket/SocketContext';
import { translate } from '@/core/translation';
import { UserDetailsContainer } from '@/networking/screens';
import { UserListItem } from '@/kit/components';

import { getVirtualRoomAttendees } from '../../sessions/state/actions';
import { getVirtualAttendees } from '../../sessions/state/selectors';
import { useSocketHandler } from './useRoomConnection';

const PAGE_SIZE = 12;
/**
 * The wait before a reload, counted from each notice separately.
 */
export const ATTENDEES_RELOAD_MS = 60000;
const lower = (text: unknown) => String(text ?? '').toLowerCase();

/** Who else is in the room, paged; reloaded a minute after each refresh notice while open. */
export default function VirtualAttendees({ itemId }: { itemId: string }) {
  const dispatch = useAppDispatch();
  const { socket } = useContext(SocketContext);
  const attendees = useAppSelector(getVirtualAttendees);
  const currentUserId = useAppSelector(getCurrentUser)?.id;
  const [page, setPage] = useState(1);
  // A set, because several notices can arrive within a minute and each starts its own timer.
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());

  useEffect(() => {
    // Only this first load clears the stored state, so a room does not start from the list of an
    // earlier one.
    void dispatch(
      getVirtualRoomAttendees({ timeslotId: itemId, page: 1, limit: PAGE_SIZE, clearState: true }),
    );
  }, [dispatch, itemId]);

  // reloads still waiting when the tab closes are dropped with it
  useEffect(() => {
    // Takes hold of the set at mount, so the cleanup works on the very set the timers were added
    // to.
    const pending = timers.current;
    return () => {
      pending.forEach(clearTimeout);
      pending.clear();
    };
  }, []);

  useSocketHandler(socket, `refreshAttendees_${itemId}`, () => {
    const timer = setTimeout(() => {
      // A timer that has fired removes itself, so the set holds only reloads still waiting.
      timers.current.delete(timer);
      // Paging starts over with the reload, so the next scroll to the end asks for page 2.
      setPage(1);
      void dispatch(getVirtualRoomAttendees({ timeslotId: itemId, page: 1, limit: PAGE_SIZE }));
    }, ATTENDEES_RELOAD_MS);
    timers.current.add(timer);
  });

  // Sorts a copy, since `sort` works in place and the rows belong to the store. The order covers
  // the loaded pages only, so a new page can put people between rows already shown.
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
    // Skips while a page is loading, so repeated end events do not ask twice. With 12 of 30 rows
    // it asks for page 2; at 30, or with no count known, it stops.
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
        <UserListItem
          item={{ ...item, id: item.userId }}
          onPress={() => openProfile(item.userId, String(item.userId) === String(currentUserId))}
        />
      )}
      ListFooterComponent={attendees?.loading ? <ActivityIndicator /> : null}
    />
  );
}

/** A profile opened from a room asks the user to leave the room before an action that leads elsewhere. */
export function openProfile(userId: number | null, own: boolean) {
  // The user's own profile is a screen in its own stack, not the modal used for others.
  if (own) {
    navigationService.navigate({
      stackName: 'ProfileStack',
      screenName: 'Profile',
      params: { context: VIRTUAL_CONTEXT.ROOM, inModalStack: false },
    });
    return;
  }
  // The room context is given to the modal and to the details inside it. A null id reaches the
  // details as undefined.
  navigationService.navigate({
    stackName: 'CommonModalStack',
    screenName: 'CommonModal',
    params: {
      title: translate('profileTitle'),
      children: <UserDetailsContainer id={userId ?? undefined} context={VIRTUAL_CONTEXT.ROOM} />,
      context: VIRTUAL_CONTEXT.ROOM,
      id: userId,
    },
  });
}
