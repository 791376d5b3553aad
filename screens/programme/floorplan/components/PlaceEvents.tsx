// The sessions held at a place today, on the programme's clock (the same rule as the programme's days).
import { useEffect, useState } from 'react';
import { FlatList } from 'react-native';
import { getPlaceDetails } from '@/content/queries';
import { getAbsoluteDate } from '@/core/dates';
import { translate } from '@/core/translation';
import { EmptyView, ListItem } from '@/kit/components';
import { imageAssets } from '@/kit/components/images';
import { programmeToday } from '../../state/programmeToday';
import type { RowItem } from '../../dailyProgramme/components/list/DailyProgrammeList';
import type { FloorPlace } from './types';

interface Props {
  data: FloorPlace;
  scrollEnabled?: boolean;
  displayNoContentImage?: boolean;
}

const text = (v: unknown) => (typeof v === 'string' ? v : '');
/**
 * Orders by plain string comparison, so capitals come before small letters. A value that is no
 * string counts as empty and sorts first, which puts sessions without an ordering name ahead of
 * those with one on an equal start.
 */
const compare = (a: unknown, b: unknown) => (text(a) < text(b) ? -1 : text(a) > text(b) ? 1 : 0);

/** Today's sessions, by start, ordering name and name, as plain copies without their places. */
export function sessionsOfToday(sessions: readonly RowItem[], instant = Date.now()): RowItem[] {
  const today = programmeToday(instant);
  // The filter returns a new array, so the sort leaves the caller's list in its order, and the
  // spread keeps the caller's sessions from losing their locations. Starts are compared as text,
  // which follows time as long as they share one format.
  return sessions
    .filter((s) => typeof s.start === 'string' && getAbsoluteDate(s.start, 'YYYY-MM-DD') === today)
    .sort(
      (a, b) =>
        compare(a.start, b.start) || compare(a.orderingName, b.orderingName) || compare(a.name, b.name),
    )
    .map((s) => ({ ...s, locations: null }));
}

/**
 * Until the first read ends the list is empty, so the empty view stands in for it. By default the
 * list does not scroll by itself and leaves that to whatever surrounds it.
 */
export default function PlaceEvents({ data, scrollEnabled = false, displayNoContentImage = true }: Props) {
  const [sessions, setSessions] = useState<RowItem[]>([]);
  useEffect(() => {
    // Cleared when the place changes or the panel closes, so an answer for the former place that
    // arrives late is dropped.
    let live = true;
    getPlaceDetails({ id: data.id, exhibitorId: data.exhibitorId })
      .then((details) => live && setSessions(sessionsOfToday(details.sessions as unknown as RowItem[])))
      // A failed read keeps the list as it was
      .catch(() => {});
    return () => {
      live = false;
    };
  }, [data.exhibitorId, data.id]);

  if (sessions.length === 0)
    return (
      <EmptyView
        paddingTop={16}
        showTapToRefresh={false}
        showImage={displayNoContentImage}
        imageSource={displayNoContentImage ? imageAssets.noFavorites : undefined}
        style={displayNoContentImage ? { marginTop: 100 } : undefined}
        subtitle={translate('floorPlanNoProgramItems')}
      />
    );
  return (
    <FlatList
      testID="placeEvents"
      scrollEnabled={scrollEnabled}
      data={sessions}
      keyExtractor={(s) => s.id}
      renderItem={({ item }) => <ListItem item={item} dailyProgram />}
    />
  );
}
