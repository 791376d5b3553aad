// The daily programme page: day tabs, then the day as a list or a time grid, or the filter result with
// the applied filters as chips; the tabs and chips slide away as the content scrolls up.
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';
import { useAfterInteractions, useMountEffect } from '@/core/hooks';
import { GENERATING_SCREENSHOTS } from '@/core/constants';
import type { StoredPage } from '@/content/queries';
import { navigationService } from '@/core/navigation/navigationService';
import { translate } from '@/core/translation';
import {
  ActivityIndicator,
  Container,
  DateTabView,
  EmptyView,
  GeneralList,
  ScreenshotButton,
} from '@/kit/components';
import { imageAssets } from '@/kit/components/images';
import { VIEW_TYPE, type ViewType } from '@/state/ui';
import AppliedFilterChips from '../../filters/components/AppliedFilterChips';
import ProgrammeFiltersScreen from '../../filters/components/ProgrammeFiltersScreen';
import DailyProgrammeList from '../components/list/DailyProgrammeList';
import DailyProgramTableView from '../components/table/DailyProgramTableView';
import { openTimeslot } from '../state/openTimeslot';
import { getInitialSelectedDate, getInitialSelectedTimeframeIndex } from '../../state/dayChoice';
import {
  defaultFilterState,
  filtersAreActive,
  getFilterChips,
  removeFilter,
  type FilterChip,
  type ProgrammeFilterState,
} from '../../state/filterState';
import FilterHeaderButton from './FilterHeaderButton';
import { useDailyProgramme } from './useDailyProgramme';

const TABS_HEIGHT = 54;

export interface DailyProgrammeProps {
  pageData: StoredPage;
  viewType: ViewType;
  useLocalTimezone: boolean;
  dateTimeSettings?: { shortDateFormat?: string; dateNumberFormat?: string };
  setViewType: (viewType: ViewType) => void;
  setTimezoneSettings: (settings: { useLocalTimezone: boolean }) => void;
  setTooltipForTabBarItem?: (index: number, tooltip: string) => void;
  navigation?: { setParams: (params: Record<string, unknown>) => void };
  route?: { params?: { myCongressContext?: unknown } };
}

export default function DailyProgramme({
  pageData,
  viewType,
  useLocalTimezone,
  dateTimeSettings = {},
  setViewType,
  setTimezoneSettings,
  setTooltipForTabBarItem,
  navigation,
  route,
}: DailyProgrammeProps) {
  const [filterState, setFilterState] = useState<ProgrammeFilterState>(() => ({
    ...defaultFilterState,
    options: { viewType, useLocalTimezone },
  }));
  // The stored time-zone choice wins whenever it changes from outside
  const [seenTimezone, setSeenTimezone] = useState(useLocalTimezone);
  if (seenTimezone !== useLocalTimezone) {
    setSeenTimezone(useLocalTimezone);
    setFilterState((state) => ({ ...state, options: { ...state.options, useLocalTimezone } }));
  }
  const { tabDates, selectedDay, dayData, filterResult, loading, locationVisibility, loadDay, chooseDay } =
    useDailyProgramme(pageData, filterState);
  const [chipsHeight, setChipsHeight] = useState(0);
  const [scrollY] = useState(() => new Animated.Value(0));
  const active = filtersAreActive(filterState.filters);
  const params = (pageData.params ?? {}) as Record<string, unknown>;
  const webappfilters = useMemo(
    () => (Array.isArray(params.webappfilters) ? (params.webappfilters as string[]) : []),
    [params.webappfilters],
  );

  // the first day is read once the screen's opening has settled, so that it does not hold up the transition;
  // only once: interactions that end after the fallback must not take the user back from a day they chose
  const opened = useRef(false);
  useAfterInteractions(() => {
    if (opened.current) return;
    opened.current = true;
    void loadDay();
  });
  useMountEffect(() => {
    const timer = setTimeout(() => {
      const tab = navigationService.getActiveTabIndex();
      if (tab !== null) setTooltipForTabBarItem?.(tab, 'PROGRAM_TOOLTIP');
    }, 5);
    return () => clearTimeout(timer);
    // asked once: the tab stays the same while the page lives
  });

  const save = useCallback(
    (next: ProgrammeFilterState) => {
      if (next.options.viewType !== filterState.options.viewType) setViewType(next.options.viewType);
      if (next.options.useLocalTimezone !== filterState.options.useLocalTimezone)
        setTimezoneSettings({ useLocalTimezone: next.options.useLocalTimezone });
      setFilterState(next);
    },
    [filterState, setTimezoneSettings, setViewType],
  );

  const openFilters = useCallback(
    () =>
      navigationService.navigate({
        stackName: 'CommonModalStack',
        screenName: 'CommonModal',
        params: {
          title: translate('filtersScreenTitle'),
          children: (
            <ProgrammeFiltersScreen
              defaultFilters={defaultFilterState}
              initialFilters={filterState}
              filterTypes={webappfilters}
              onFiltersSave={save}
              shownAt={selectedDay?.start}
            />
          ),
        },
      }),
    [filterState, save, webappfilters, selectedDay?.start],
  );

  // The header's button always opens the filters as they are now; the icons are set again only when
  // the number of chips changes, since setting them draws the header and this page again
  const latestOpen = useRef(openFilters);
  useEffect(() => {
    latestOpen.current = openFilters;
  });
  const chipCount = getFilterChips(filterState.filters).length;
  const closeContext = !!route?.params?.myCongressContext;
  useEffect(() => {
    const icons: Record<string, unknown>[] = [
      {
        name: 'filters',
        // the header draws a component with its props
        component: FilterHeaderButton,
        props: { count: chipCount, onPress: () => latestOpen.current() },
      },
    ];
    if (closeContext) icons.push({ name: 'close', onPress: () => navigationService.dismissEntireStack() });
    navigation?.setParams({ headerRightIcons: icons, tooltipAccountButton: true });
  }, [chipCount, closeContext, navigation]);

  const onScroll = useMemo(
    () => Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], { useNativeDriver: false }),
    [scrollY],
  );
  const slide = active ? TABS_HEIGHT + chipsHeight : TABS_HEIGHT;
  const top = scrollY.interpolate({ inputRange: [0, slide], outputRange: [0, -slide], extrapolate: 'clamp' });

  // Only a tab per timeframe opens on a timeframe: a day of thousands of rows is not read for it
  const tabShape = !params.skipTimeframes && params.groupedByTimeframe !== 'yes';
  const timeframeIndex = useMemo(
    () => (tabShape ? getInitialSelectedTimeframeIndex(dayData) : 0),
    [dayData, tabShape],
  );
  const dayTabs = useMemo(() => tabDates.map((day) => ({ id: day.id, start: day.start ?? '' })), [tabDates]);
  const table = filterState.options.viewType === VIEW_TYPE.TABLE;
  // One list per day or result, so that the grid lays itself out only when they change. Without
  // timeframes the day's entries are its sessions: their children are the sessions' own parts.
  const entriesAreRows = !!params.skipTimeframes;
  const dayItems = useMemo(
    () => (entriesAreRows ? dayData : dayData.flatMap((entry) => entry.data)),
    [dayData, entriesAreRows],
  );
  const resultItems = useMemo(() => Object.values(filterResult.results).flat(), [filterResult]);
  const groupingOption = params.groupingOption as string | undefined;
  const groupingValue = params.groupingValue as string | undefined;
  const resultRowProps = useMemo(
    () => ({
      dailyProgram: true,
      locationVisibility: { visible: locationVisibility.visible, calculatedOnce: true },
    }),
    [locationVisibility.visible],
  );
  const showsData = dayData.length > 0 && !(active && !filterResult.hasSearchResults);

  let content;
  if (loading) content = <ActivityIndicator />;
  else if (!showsData)
    content = (
      <EmptyView
        showTapToRefresh={false}
        imageSource={active ? imageAssets.searchNoResults : imageAssets.happeningNoSessions}
        subtitle={translate(active ? 'dailyProgramNoResultsForFilters' : 'personalNoFavoritesTitle')}
      />
    );
  else if (active && table)
    content = (
      <DailyProgramTableView
        dailyProgramData={resultItems}
        date={selectedDay ?? {}}
        groupingOption={groupingOption}
        groupingValue={groupingValue}
        onScroll={onScroll}
      />
    );
  else if (active)
    content = (
      <View style={styles.fill} testID="programmeFilterResults">
        <GeneralList
          sections={filterResult.results}
          listItemProps={resultRowProps}
          onScroll={onScroll as (event: unknown) => void}
        />
      </View>
    );
  else if (table)
    content = (
      <DailyProgramTableView
        dailyProgramData={dayItems}
        date={selectedDay ?? {}}
        groupingOption={groupingOption}
        groupingValue={groupingValue}
        onScroll={onScroll}
      />
    );
  else
    content = (
      <DailyProgrammeList
        // each day's list starts anew at its top: a list kept across days would keep the rows it had
        // drawn of the day before and draw as many of the new day at once
        key={selectedDay?.id}
        dailyProgramData={dayData}
        groupedByTimeframe={params.groupedByTimeframe as string | undefined}
        skipTimeframes={!!params.skipTimeframes}
        locationVisibility={{ ...locationVisibility, calculatedOnce: true }}
        initialSelectedTimeframeIndex={timeframeIndex}
        onScroll={onScroll}
      />
    );

  return (
    <Container>
      <Animated.View style={[styles.block, { top }]} testID="dailyProgramme">
        <DateTabView
          dates={dayTabs}
          dateFormat={dateTimeSettings.shortDateFormat}
          dateNumberFormat={dateTimeSettings.dateNumberFormat}
          initialSelectedDate={getInitialSelectedDate(dayTabs)}
          onDateSelected={(day) => day.id && chooseDay({ id: day.id, start: String(day.start) })}
          height={TABS_HEIGHT}
        />
        {active && (
          <AppliedFilterChips
            filters={filterState.filters}
            onRemoveFilter={(chip: FilterChip) => setFilterState((state) => removeFilter(state, chip))}
            onContentHeightChanged={setChipsHeight}
          />
        )}
        {/* rows read the time zone choice when drawn: a new choice draws the content anew */}
        <View style={styles.fill} key={useLocalTimezone ? 'device' : 'event'}>
          {content}
        </View>
      </Animated.View>
      {GENERATING_SCREENSHOTS ? (
        <ScreenshotButton
          testId="timeslotDetailsButton"
          onPress={() => openTimeslot(dayData.find((entry) => entry.data?.length)?.data?.[0]?.id)}
        />
      ) : null}
    </Container>
  );
}

const styles = StyleSheet.create({
  block: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  // The empty state's picture reaches above its box: it must not draw over the applied filters
  fill: { flex: 1, overflow: 'hidden' },
});
