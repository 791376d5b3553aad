// The daily programme's data: day records read once, each day's data read once per visit, the filter
// result of the shown day. Loads and filterings that overlap end with the latest choice of day and filters.
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  getFilteredData,
  getLocationVisibility,
  getProgrammeDataForRootItem,
  getProgrammeRootItems,
  type FilteredData,
  type ProgrammeChild,
  type ProgrammeRootItem,
  type StoredPage,
} from '@/content/queries';
import { getInitialSelectedDate, getItemWithPlace } from '../../state/dayChoice';
import { filtersAreActive, type ProgrammeFilterState } from '../../state/filterState';

/**
 * The part of a root item that a day tab needs; `loadDay` trims the root items down to it.
 */
export interface DayRecord {
  id: string;
  start?: string;
}

const NO_RESULT: FilteredData = { hasSearchResults: false, results: {} };

async function filtered(data: ProgrammeChild[], state: ProgrammeFilterState): Promise<FilteredData> {
  try {
    return await getFilteredData(data, state.filters);
  } catch {
    // A database error shows the empty state of the filters, never an endless spinner
    return NO_RESULT;
  }
}

/**
 * Nothing is loaded on mount by the hook itself: the caller starts with `loadDay()` and passes
 * later choices to `chooseDay`. `loading` starts true, so the spinner shows until a load ends.
 */
export function useDailyProgramme(pageData: StoredPage, filterState: ProgrammeFilterState) {
  const [tabDates, setTabDates] = useState<DayRecord[]>([]);
  const [selectedDay, setSelectedDay] = useState<DayRecord | undefined>(undefined);
  const [dayData, setDayData] = useState<ProgrammeChild[]>([]);
  const [filterResult, setFilterResult] = useState<FilteredData>(NO_RESULT);
  const [loading, setLoading] = useState(true);
  const [locationVisibility, setLocationVisibility] = useState({ visible: false, calculatedOnce: false });
  const cache = useRef<{ rootItems: ProgrammeRootItem[] | null; days: Map<string, ProgrammeChild[]> }>({
    rootItems: null,
    days: new Map(),
  });
  // Each load or filtering takes a number; only the latest may change what is shown
  const latest = useRef(0);
  // Refs let `loadDay` read the newest filters and data after an await without being recreated on
  // each filter change.
  const filters = useRef(filterState);
  const shown = useRef<ProgrammeChild[]>([]);
  const visibilityAsked = useRef(false);
  // Without a dependency list this runs after every render, so a load that finishes later filters
  // with the current choice.
  useEffect(() => {
    filters.current = filterState;
  });

  const classifierId =
    (pageData.params?.filter as { classifierId?: string } | undefined)?.classifierId ?? null;

  const loadDay = useCallback(
    async (given?: DayRecord) => {
      // If day A takes turn 1 and day B turn 2 before A's data arrives, A finds 1 !== 2 and leaves
      // the screen to B.
      const turn = ++latest.current;
      const held = cache.current;
      if (!held.rootItems) {
        try {
          held.rootItems = await getProgrammeRootItems(pageData);
        } catch {
          // An empty list leads to the early exit below, which ends the spinner without a day.
          held.rootItems = [];
        }
        setTabDates(held.rootItems.map(({ id, start }) => ({ id, start })));
      }
      const roots = held.rootItems;
      if (roots.length === 0) {
        if (turn === latest.current) setLoading(false);
        return;
      }
      // The list is not empty here, so a day is always found: today's, else the first.
      const day = given ?? getInitialSelectedDate(roots)!;
      // Keeps a day that was picked while the root items were still being read.
      setSelectedDay((current) => current ?? day);
      setLoading(true);
      if (!held.days.has(day.id)) {
        const data = await getProgrammeDataForRootItem(day.id, classifierId);
        // Only a day with entries is kept, so an empty one is read again at its next visit.
        // Storing comes before the turn check, so an overtaken load still fills the cache.
        if (data && data.length > 0) held.days.set(day.id, data);
      }
      if (turn !== latest.current) return;
      const data = held.days.get(day.id) ?? [];
      if (filtersAreActive(filters.current.filters)) {
        const result = await filtered(data, filters.current);
        if (turn !== latest.current) return;
        setFilterResult(result);
      }
      // The filter effect reads the day from this ref; depending on `dayData` instead would filter
      // again after each load.
      shown.current = data;
      setDayData(data);
      setLoading(false);
      if (!visibilityAsked.current && data.length > 0) {
        // Set before the await, so that an overlapping load doesn't ask a second time. The first
        // day with entries decides for as long as the hook is mounted; no item with a place, or a
        // failed query, counts as not visible.
        visibilityAsked.current = true;
        const item = getItemWithPlace(data) as { id?: string; place?: { type?: string } | null };
        const visible = item.id
          ? await getLocationVisibility({ id: item.id, place: item.place }).catch(() => false)
          : false;
        setLocationVisibility({ visible, calculatedOnce: true });
      }
    },
    [classifierId, pageData],
  );

  const chooseDay = useCallback(
    (day: DayRecord) => {
      // Selected before loading, so the choice shows while the data is still on its way.
      setSelectedDay(day);
      void loadDay(day);
    },
    [loadDay],
  );

  // Filters changed: the shown day is filtered again with them
  useEffect(() => {
    if (!filtersAreActive(filterState.filters)) return;
    const turn = ++latest.current;
    let live = true;
    // eslint-disable-next-line react-hooks/set-state-in-effect -- the spinner shows while the day is filtered
    setLoading(true);
    void filtered(shown.current, filterState).then((result) => {
      if (!live || turn !== latest.current) return;
      setFilterResult(result);
      setLoading(false);
    });
    // Runs before the next filter change and on unmount, so a late result of older filters is
    // dropped.
    return () => {
      live = false;
    };
  }, [filterState]);

  return { tabDates, selectedDay, dayData, filterResult, loading, locationVisibility, loadDay, chooseDay };
}
