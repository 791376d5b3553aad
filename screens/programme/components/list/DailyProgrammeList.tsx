// The list view of one day: a flat list, one list with a header per timeframe, or a tab per timeframe.
import { useEffect, useMemo, useState } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';
import { retrieveData, storageKeys } from '@/core/storage';
import { translate } from '@/core/translation';
import { EmptyView, imageAssets } from '@/src/components';
import ProgrammeList, { type ScrollHandler } from '../kit/ProgrammeList';
import type { RowItem } from '../kit/ProgrammeRow';
import ProgrammeSectionList, { markItemsWithHiddenStartDate } from '../kit/ProgrammeSectionList';
import TabPager from '../kit/TabPager';
import TimezoneInfoBanner from './TimezoneInfoBanner';

/**
 * Either a session itself or a timeframe with its sessions in `data`, depending on the view chosen
 * below.
 */
export interface DayEntry extends RowItem {
  data?: RowItem[] | null;
}

export interface LocationVisibility {
  calculatedOnce?: boolean;
  visible?: boolean;
  shouldNotCalculateForLowerComponents?: boolean;
}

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

export default function DailyProgrammeList({
  dailyProgramData,
  groupedByTimeframe = 'no',
  skipTimeframes = false,
  initialSelectedTimeframeIndex = 0,
  locationVisibility = {},
  onScroll,
}: Props) {
  const { width } = useWindowDimensions();
  // Stays false until storage has answered, so a user who has already seen the notice does not get
  // a flash of it.
  const [noticeShown, setNoticeShown] = useState(false);
  // A copy of the pager's selection, used only to place the notice's arrow.
  const [tab, setTab] = useState(initialSelectedTimeframeIndex);
  const visible = !!locationVisibility.visible;

  useEffect(() => {
    let live = true;
    void retrieveData(storageKeys.DAILY_PROGRAM_TIMEZONE_ALERT_VIEWED).then((stored) => {
      // The flag counts as viewed both as a boolean and as the text "true"; when nothing is stored
      // the notice is shown.
      if (live) setNoticeShown(stored !== true && stored !== 'true');
    });
    // A read that finishes after unmounting must not set state any more.
    return () => {
      live = false;
    };
  }, []);

  // Has to stay above the early returns, since hooks must run in the same order on each render; in
  // the other views it just yields an empty array. Memoising matters because marking the starts
  // copies each item, and fresh copies would defeat the rows' memo.
  const sections = useMemo(
    () =>
      groupedByTimeframe === 'yes'
        ? dailyProgramData.map((entry) => ({
            key: entry.id,
            title: entry.name ?? '',
            data: markItemsWithHiddenStartDate(entry.data ?? []),
          }))
        : [],
    [dailyProgramData, groupedByTimeframe],
  );

  // Takes precedence over the grouping. The entries are then drawn as sessions directly, and their
  // `data` is not looked at.
  if (skipTimeframes)
    return (
      <ProgrammeList
        items={dailyProgramData}
        locationVisible={visible}
        onScroll={onScroll}
        testID="dailyProgrammeList"
      />
    );
  // Only the exact text "yes" gives the sectioned list; other values, including the default "no",
  // lead to the tabs below.
  if (groupedByTimeframe === 'yes')
    return (
      <ProgrammeSectionList
        sections={sections}
        locationVisible={visible}
        onScroll={onScroll}
        testID="dailyProgrammeList"
      />
    );

  // One page per timeframe, in the order of the data. A timeframe whose `data` is null or empty
  // keeps its tab and shows the empty view, so tab indexes still match the entries.
  const pages = dailyProgramData.map((entry) => ({
    label: entry.name ?? '',
    content:
      entry.data && entry.data.length > 0 ? (
        <ProgrammeList items={entry.data} locationVisible={visible} onScroll={onScroll} />
      ) : (
        <EmptyView
          showTapToRefresh={false}
          paddingTop={60}
          imageSource={imageAssets.happeningNoSessions}
          resizeMode="contain"
          subtitle={translate('dailyProgramNoSessionsForTimeframe')}
        />
      ),
  }));
  // The arrow follows the tab: the second of three tabs in a window of 390 gives 1.5 × 390 / 3 − 8
  // = 187. Closing the notice changes only the state held here.
  return (
    <View style={styles.fill} testID="dailyProgrammeList">
      <TabPager
        pages={pages}
        initialItemIndex={initialSelectedTimeframeIndex}
        onChangeTab={({ i }) => setTab(i)}
        TabBarBottomComponent={
          noticeShown ? (
            <TimezoneInfoBanner
              arrowLeftMargin={arrowMargin(tab, width, pages.length)}
              onClose={() => setNoticeShown(false)}
            />
          ) : null
        }
      />
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
