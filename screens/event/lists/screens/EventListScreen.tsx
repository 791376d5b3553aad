/*
 * Feeds EventListView from the store: the events, their tags, the loading flag and a callback that
 * dispatches the load. The screen does not start the load itself; that is left to the view.
 */
import { useCallback } from 'react';

import type { RootState } from '@/core/store/rootState';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import { getEventList, getEventListLoading, getEventListTags, loadEventListData } from '@/content/society';
import { useNavigationScreenOptions } from '@/kit/components/navigationHeader/useNavigationScreenOptions';

import EventListView from '../components/EventListView';

/** The route `EventList`: the studio's event list of the society. */
export default function EventListScreen() {
  const dispatch = useAppDispatch();
  const eventList = useAppSelector((state: RootState) => getEventList(state));
  const tags = useAppSelector((state: RootState) => getEventListTags(state));
  const isLoading = useAppSelector(getEventListLoading);
  // Keeps its identity while dispatch does, so an effect can depend on it without running again on
  // each render.
  const load = useCallback(() => void dispatch(loadEventListData()), [dispatch]);
  useNavigationScreenOptions({});
  return <EventListView eventList={eventList} tags={tags} isLoading={isLoading} loadEventListData={load} />;
}
