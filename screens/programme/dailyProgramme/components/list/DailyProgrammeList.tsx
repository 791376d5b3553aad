// The list view of one day: a flat list, one list with a header per timeframe, or a tab per timeframe.
import { useCallback, useEffect, useMemo, useState, type ReactNode } from 'react';
import {
  SectionList,
  StyleSheet,
  View,
  useWindowDimensions,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { retrieveData, storageKeys } from '@/core/storage';
import { translate } from '@/core/translation';
import { EmptyView, GeneralList, ListItem, SectionHeader, TabView } from '@/kit/components';
import { imageAssets } from '@/kit/components/images';
import { markItemsWithHiddenStartDate } from '@/kit/components/lists';
import type { ListObject } from '@/kit/components/lists/grouping';
import { WHITE } from '@/kit/components/theme';
import TimezoneInfoBanner from './TimezoneInfoBanner';

export type ScrollHandler = (event: NativeSyntheticEvent<NativeScrollEvent>) => void;

/** One row of the programme: a content object as the kit's rows take it. */
export type RowItem = ListObject & { id: string };

/**
 * Either a timeframe with its sessions in data, or, when timeframes are skipped, a session that is
 * itself a row.
 */
export interface DayEntry extends RowItem {
  data?: RowItem[] | null;
}

export interface LocationVisibility {
  calculatedOnce?: boolean;
  visible?: boolean;
  shouldNotCalculateForLowerComponents?: boolean;
}

/**
 * skipTimeframes is looked at first and wins over groupedByTimeframe, which counts only as the
 * exact text 'yes'. With neither, the day is shown in tabs.
 */
interface Props {
  dailyProgramData: DayEntry[];
  groupedByTimeframe?: string;
  skipTimeframes?: boolean;
  initialSelectedTimeframeIndex?: number;
  locationVisibility?: LocationVisibility;
  onScroll?: ScrollHandler;
}

/** Left margin of the notice's arrow: under the centre of the current tab. */
export const arrowMargin = (tab: number, windowWidth: number, tabs: number) =>
  ((tab + 0.5) * windowWidth) / Math.max(1, tabs) - 8;

// A page of the tab view, titled by its label
function TimeframePage({ children }: { tabLabel: string; children: ReactNode }) {
  return <View style={styles.fill}>{children}</View>;
}

/**
 * The hooks all run before the layout is chosen, so their order stays the same when the props
 * switch from one layout to another. The notice and the current tab matter only in the layout with
 * tabs.
 */
export default function DailyProgrammeList({
  dailyProgramData,
  groupedByTimeframe = 'no',
  skipTimeframes = false,
  initialSelectedTimeframeIndex = 0,
  locationVisibility = {},
  onScroll,
}: Props) {
  const { width } = useWindowDimensions();
  // False until the storage has answered, so that a notice closed earlier does not flash up while
  // the flag is being read.
  const [noticeShown, setNoticeShown] = useState(false);
  // The prop gives only the starting value: a later change of it does not move the arrow,
  // onChangeTab does.
  const [tab, setTab] = useState(initialSelectedTimeframeIndex);
  const visible = !!locationVisibility.visible;

  // Runs once per mount. The live flag drops an answer that arrives after the list has gone, so no
  // state is set on an unmounted component.
  useEffect(() => {
    let live = true;
    void retrieveData(storageKeys.DAILY_PROGRAM_TIMEZONE_ALERT_VIEWED).then((stored) => {
      // The banner writes the text 'true', while a storage that parses its values gives back a
      // boolean, so both count as closed. Anything else, null included, shows the notice.
      if (live) setNoticeShown(stored !== true && stored !== 'true');
    });
    return () => {
      live = false;
    };
  }, []);

  // Filled only for the layout with headers; the others get an empty array and skip the work.
  // Start times are marked within each timeframe separately, so the first session under a header
  // is judged without the sessions of the timeframe before. Missing data becomes an empty section
  // that keeps its header.
  const sections = useMemo(
    () =>
      groupedByTimeframe === 'yes'
        ? dailyProgramData.map((entry) => ({
            key: entry.id,
            title: String(entry.name ?? ''),
            data: markItemsWithHiddenStartDate(entry.data ?? []),
          }))
        : [],
    [dailyProgramData, groupedByTimeframe],
  );
  // Depends on the two flags and not on the object around them: the default locationVisibility is
  // a new object on each render and would give the rows new props every time.
  const rowProps = useMemo(
    () => ({
      dailyProgram: true,
      locationVisibility: { visible, calculatedOnce: !!locationVisibility.calculatedOnce },
    }),
    [locationVisibility.calculatedOnce, visible],
  );
  // Used by the list with headers only; the other layouts hand rowProps to GeneralList, which
  // draws the rows.
  const renderRow = useCallback(
    ({ item }: { item: RowItem }) => (
      <ListItem item={item} dailyProgram localDate={false} locationVisible={visible} />
    ),
    [visible],
  );

  // Here the entries themselves are the rows, and their data is not looked at.
  if (skipTimeframes)
    return (
      <View style={styles.fill} testID="dailyProgrammeList">
        <GeneralList
          items={dailyProgramData}
          listItemProps={rowProps}
          initialNumToRender={20}
          onScroll={onScroll as (event: unknown) => void}
        />
      </View>
    );
  if (groupedByTimeframe === 'yes')
    return (
      <SectionList
        testID="dailyProgrammeList"
        sections={sections}
        keyExtractor={(item) => item.id}
        renderItem={renderRow}
        renderSectionHeader={({ section }) => (
          <SectionHeader title={section.title} containerStyle={styles.header} />
        )}
        onScroll={onScroll}
        scrollEventThrottle={16}
      />
    );

  // Counting every timeframe as a sibling to prerender has all pages drawn ahead, not just the
  // current one. The banner checks by itself whether the user is signed in and reads device time,
  // so noticeShown can be true with nothing on screen.
  return (
    <View style={styles.fill} testID="dailyProgrammeList">
      <TabView
        initialItemIndex={initialSelectedTimeframeIndex}
        prerenderingSiblingsNumber={dailyProgramData.length}
        onChangeTab={({ i }) => setTab(i)}
        TabBarBottomComponent={
          noticeShown ? (
            <TimezoneInfoBanner
              arrowLeftMargin={arrowMargin(tab, width, dailyProgramData.length)}
              onClose={() => setNoticeShown(false)}
            />
          ) : null
        }
      >
        {dailyProgramData.map((entry) => (
          <TimeframePage key={entry.id} tabLabel={String(entry.name ?? '')}>
            {entry.data && entry.data.length > 0 ? (
              <GeneralList
                items={entry.data}
                listItemProps={rowProps}
                initialNumToRender={20}
                onScroll={onScroll as (event: unknown) => void}
              />
            ) : (
              <EmptyView
                showTapToRefresh={false}
                paddingTop={60}
                imageSource={imageAssets.happeningNoSessions}
                resizeMode="contain"
                subtitle={translate('dailyProgramNoSessionsForTimeframe')}
              />
            )}
          </TimeframePage>
        ))}
      </TabView>
    </View>
  );
}

/**
 * The header needs an opaque background: where section headers stick to the top, as they do on iOS
 * by default, rows scroll beneath them.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  header: { backgroundColor: WHITE, paddingHorizontal: 16, paddingVertical: 8 },
});
