// The daily programme's data: day records read once, each day's data read once per visit (in pages, the
// first screenful of the list shown at once), the filter result of the shown day. Loads and filterings that
// overlap end with the latest choice of day and filters.
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  getFilteredData,
  getLocationVisibility,
  getProgrammeRootItems,
  type FilteredData,
  type ProgrammeChild,
  type ProgrammeRootItem,
  type StoredPage,
} from '@/content/queries';
import { getInitialSelectedDate, getItemWithPlace } from '../../state/dayChoice';
import { filtersAreActive, type ProgrammeFilterState } from '../../state/filterState';
import { VIEW_TYPE } from '@/state/ui';
import { readDayInPages } from '../queries/readDay';

export interface DayRecord {
  id: string;
  start?: string;
}

const NO_RESULT: FilteredData = { hasSearchResults: false, results: {} };

async function filtered(
  data: ProgrammeChild[],
  state: ProgrammeFilterState,
  entriesAreRows: boolean,
): Promise<FilteredData> {
  try {
    return await getFilteredData(data, state.filters, { entriesAreRows });
  } catch {
    // A database error shows the empty state of the filters, never an endless spinner
    return NO_RESULT;
  }
}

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
  // Each load or filtering takes a number; only the latest may change what is shown. A day being read is
  // given up only for another day: filterings meanwhile wait for the whole day.
  const latest = useRef(0);
  const latestDay = useRef(0);
  const dayComplete = useRef(true);
  const filters = useRef(filterState);
  const shown = useRef<ProgrammeChild[]>([]);
  const visibilityAsked = useRef(false);
  const filtering = useRef(false);
  useEffect(() => {
    filters.current = filterState;
  });

  const params = (pageData.params ?? {}) as Record<string, unknown>;
  const classifierId = (params.filter as { classifierId?: string } | undefined)?.classifierId ?? null;
  const entriesAreRows = !!params.skipTimeframes;
  // A tab per timeframe draws every tab at once: its first rows are the first sessions of every timeframe
  const byEntry = !entriesAreRows && params.groupedByTimeframe !== 'yes';

  const loadDay = useCallback(
    async (given?: DayRecord) => {
      const turn = ++latest.current;
      const dayTurn = ++latestDay.current;
      const held = cache.current;
      if (!held.rootItems) {
        try {
          held.rootItems = await getProgrammeRootItems(pageData);
        } catch {
          held.rootItems = [];
        }
        setTabDates(held.rootItems.map(({ id, start }) => ({ id, start })));
      }
      const roots = held.rootItems;
      if (roots.length === 0) {
        if (turn === latest.current) setLoading(false);
        return;
      }
      const day = given ?? getInitialSelectedDate(roots)!;
      setSelectedDay((current) => current ?? day);
      setLoading(true);
      if (!held.days.has(day.id)) {
        dayComplete.current = false;
        const data = await readDayInPages({
          dayId: day.id,
          classifierId,
          entriesAreRows,
          byEntry,
          wanted: () => dayTurn === latestDay.current,
          onFirstRows: (rows) => {
            const { viewType } = filters.current.options;
            if (turn !== latest.current || viewType !== VIEW_TYPE.LIST) return;
            if (filtersAreActive(filters.current.filters)) return;
            shown.current = rows;
            setDayData(rows);
            setLoading(false);
          },
        });
        if (dayTurn !== latestDay.current) return;
        dayComplete.current = true;
        if (data && data.length > 0) held.days.set(day.id, data);
      }
      if (dayTurn !== latestDay.current) return;
      // Whatever was filtered meanwhile, the whole day is filtered now with the latest filters
      const shownTurn = ++latest.current;
      const data = held.days.get(day.id) ?? [];
      shown.current = data;
      setDayData(data);
      if (filtersAreActive(filters.current.filters)) {
        const result = await filtered(data, filters.current, entriesAreRows);
        if (shownTurn !== latest.current) return;
        setFilterResult(result);
      }
      setLoading(false);
      if (!visibilityAsked.current && data.length > 0) {
        visibilityAsked.current = true;
        // Without timeframes the entries themselves are the rows that show a place
        const item = getItemWithPlace(entriesAreRows ? [{ data }] : data) as {
          id?: string;
          place?: { type?: string } | null;
        };
        const visible = item.id
          ? await getLocationVisibility({ id: item.id, place: item.place }).catch(() => false)
          : false;
        setLocationVisibility({ visible, calculatedOnce: true });
      }
    },
    [byEntry, classifierId, entriesAreRows, pageData],
  );

  const chooseDay = useCallback(
    (day: DayRecord) => {
      setSelectedDay(day);
      void loadDay(day);
    },
    [loadDay],
  );

  // Filters changed: the shown day is filtered again with them
  useEffect(() => {
    if (!filtersAreActive(filterState.filters)) {
      // The last filter went while its filtering ran: that filtering is given up, the day shows as it is
      if (filtering.current) {
        filtering.current = false;
        setLoading(false);
      }
      return;
    }
    // eslint-disable-next-line react-hooks/set-state-in-effect -- the spinner shows while the day is filtered
    setLoading(true);
    // While a day is still being read, its whole is filtered once read
    if (!dayComplete.current) return;
    const turn = ++latest.current;
    let live = true;
    filtering.current = true;
    void filtered(shown.current, filterState, entriesAreRows).then((result) => {
      if (!live || turn !== latest.current) return;
      filtering.current = false;
      setFilterResult(result);
      setLoading(false);
    });
    return () => {
      live = false;
    };
  }, [entriesAreRows, filterState]);

  return { tabDates, selectedDay, dayData, filterResult, loading, locationVisibility, loadDay, chooseDay };
}
