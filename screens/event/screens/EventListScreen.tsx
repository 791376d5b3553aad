/*
 * Connects the society's event list in the store to `EventListView`. It reads the list, the tags
 * and the loading flag, and hands the view a callback for loading; the screen itself never starts
 * a load.
 */
import { useCallback } from 'react';

import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import { getEventList, getEventListTags, loadEventListData } from '@/content/society';
import { useNavigationScreenOptions } from '@/src/components/navigationHeader/useNavigationScreenOptions';

import EventListView from '../components/lists/EventListView';

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- selectors over the app state
type State = any;

/** The route `EventList`: the studio's event list of the society. */
export default function EventListScreen() {
  const dispatch = useAppDispatch();
  const eventList = useAppSelector((state: State) => getEventList(state));
  const tags = useAppSelector((state: State) => getEventListTags(state));
  const isLoading = useAppSelector((state: State) => Boolean(state.society.eventListLoading));
  // Memoised so the view gets the same function on each render; `void` drops the dispatch result,
  // so nothing here waits for it.
  const load = useCallback(() => void dispatch(loadEventListData()), [dispatch]);
  useNavigationScreenOptions({});
  return (
    <EventListView
      eventList={eventList as never}
      tags={tags}
      isLoading={isLoading}
      loadEventListData={load}
    />
  );
}
