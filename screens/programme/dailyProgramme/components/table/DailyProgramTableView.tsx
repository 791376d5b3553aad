// The time grid of one day: hours run left to right under a header kept on top, sessions are blocks
// in rows by place, classifier or overlap, and a line marks the current time on today's grid.
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  Animated,
  FlatList,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
  type NativeScrollEvent,
  type ScrollView,
  type NativeSyntheticEvent,
} from 'react-native';
import { isTablet } from '@/platform/device';
import { BLACK_54, FONT_FAMILY_CABIN_BOLD, GRAY1, LIGHTGRAY3, WHITE } from '@/kit/components/theme';
import { useContrast } from '../useContrast';
import { programmeNow, programmeToday, storedDate } from '../../../state/programmeToday';
import { clockAt, makeDisplayTime } from '../../state/displayTime';
import TableBlock from './TableBlock';
import { HEADER_HEIGHT, xOf, type TableItem } from '../../state/tableGeometry';
import { ROW_SLACK, layoutTable, type LaidOutRow, type TableLayout } from '../../state/tableLayout';
import { openingPoint } from '../../state/openingPoint';
import type { GroupingOption } from '../../state/tableRows';

interface Props {
  dailyProgramData: TableItem[];
  date: { id?: string; start?: string };
  groupingOption?: GroupingOption;
  groupingValue?: string | null;
  onScroll?: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
}

export default function DailyProgramTableView({
  dailyProgramData,
  date,
  groupingOption,
  groupingValue,
  onScroll,
}: Props) {
  const { width } = useWindowDimensions();
  const contrast = useContrast();
  const isPhone = !isTablet() && width < 600;
  const [scrollX] = useState(() => new Animated.Value(0));
  const titleShift = useMemo(() => Animated.add(scrollX, 16), [scrollX]);
  const [, redraw] = useState(0);
  // Only the blocks near the visible hours are drawn: a day of thousands of sessions would otherwise
  // put every block of the day into the page at once
  const [windowX, setWindowX] = useState(0);
  // The rows' list gets the grid's height: left to grow, it would draw every row at once
  const [gridHeight, setGridHeight] = useState(0);
  const onScrollX = useMemo(
    () =>
      Animated.event([{ nativeEvent: { contentOffset: { x: scrollX } } }], {
        useNativeDriver: false,
        listener: (e: NativeSyntheticEvent<NativeScrollEvent>) => {
          const x = e.nativeEvent.contentOffset.x;
          if (Math.abs(x - windowX) >= width / 2) setWindowX(x);
        },
      }),
    [scrollX, width, windowX],
  );
  // Drawn again on focus, which moves the now-line to the current time
  useFocusEffect(useCallback(() => redraw((n) => n + 1), []));

  // Recomputed when the items change, not when the user scrolls or the now-line moves
  const layout = useMemo(
    () =>
      layoutTable(
        dailyProgramData,
        { windowWidth: width, isPhone, groupingOption, groupingValue },
        makeDisplayTime(),
      ),
    [dailyProgramData, width, isPhone, groupingOption, groupingValue],
  );
  const { span, hourWidth, rowHeight, contentWidth } = layout;

  const showNow = storedDate(date.start) === programmeToday();
  const nowX =
    showNow && span.labels.length > 0 ? xOf(span, hourWidth, clockAt(programmeNow().valueOf())) : -1;

  // Each day or result opens where its sessions are: at now on today's grid, else at the first session
  const sideways = useRef<ScrollView>(null);
  const rowsList = useRef<FlatList<LaidOutRow>>(null);
  const opened = useRef<TableLayout | null>(null);
  // The page's header slides by the offsets from where the grid opened, so that it shows on opening
  const openedAt = useRef(0);
  useEffect(() => {
    if (!gridHeight || opened.current === layout || layout.rows.length === 0) return;
    opened.current = layout;
    const { x, y } = openingPoint(layout, nowX >= 0 ? nowX : null, gridHeight);
    openedAt.current = y;
    sideways.current?.scrollTo({ x, animated: false });
    rowsList.current?.scrollToOffset({ offset: y, animated: false });
    setWindowX(x);
  }, [gridHeight, layout, nowX]);
  const onScrollY = useCallback(
    (e: NativeSyntheticEvent<NativeScrollEvent>) => {
      const offset = e.nativeEvent.contentOffset;
      // back at the top, the grid's offsets are its own again
      if (offset.y <= 0) openedAt.current = 0;
      onScroll?.({
        ...e,
        nativeEvent: {
          ...e.nativeEvent,
          contentOffset: { ...offset, y: Math.max(0, offset.y - openedAt.current) },
        },
      });
    },
    [onScroll],
  );

  const renderRow = useCallback(
    ({ item: row }: { item: LaidOutRow }) => (
      <View style={{ width: contentWidth + ROW_SLACK, height: row.length }}>
        {row.title !== null && groupingOption !== 'noGrouping' ? (
          <View style={styles.titleBar}>
            <Animated.Text style={[styles.title, { marginLeft: titleShift }]} numberOfLines={1}>
              {row.title.toUpperCase()}
            </Animated.Text>
          </View>
        ) : (
          <View style={{ height: row.top }} />
        )}
        <View style={{ height: rowHeight }}>
          {row.blocks
            // the window moves by half a screen: this span always holds what is in sight
            .filter((b) => b.left + b.width >= windowX - width / 2 && b.left <= windowX + 1.5 * width)
            .map((block) => (
              <TableBlock
                key={block.item.id ?? `${block.left}`}
                item={block.item}
                left={block.left}
                width={block.width}
                height={rowHeight}
                contrast={contrast}
              />
            ))}
        </View>
        {nowX >= 0 && nowX <= contentWidth && (
          <View
            testID="nowLine"
            pointerEvents="none"
            style={[styles.now, { left: nowX, backgroundColor: contrast }]}
          />
        )}
      </View>
    ),
    [contentWidth, contrast, groupingOption, nowX, rowHeight, titleShift, width, windowX],
  );

  if (span.labels.length === 0) return null;

  const header = (
    <View style={[styles.header, { width: contentWidth }]}>
      {span.labels.map((label) => (
        <Text key={label} style={[styles.label, { width: hourWidth, color: contrast }]}>
          {label}
        </Text>
      ))}
    </View>
  );

  return (
    <Animated.ScrollView
      ref={sideways}
      horizontal
      bounces={false}
      testID="programmeTable"
      scrollEventThrottle={16}
      onScroll={onScrollX}
      onLayout={(e) => setGridHeight(e.nativeEvent.layout.height)}
    >
      <View style={{ width: contentWidth + ROW_SLACK, height: gridHeight || undefined }}>
        {/* the hour lines run the grid's whole height: drawn once, not in every row */}
        <View pointerEvents="none" style={StyleSheet.absoluteFill}>
          {span.labels.map((label, i) => (
            <View key={label} style={StyleSheet.absoluteFill}>
              <View style={[styles.half, { left: i * hourWidth }]} />
              <View style={[styles.hour, { left: i * hourWidth + hourWidth / 2 }]} />
            </View>
          ))}
        </View>
        <FlatList
          ref={rowsList}
          data={layout.rows}
          keyExtractor={(row) => row.key}
          renderItem={renderRow}
          getItemLayout={(_, index) => ({
            length: layout.rows[index].length,
            offset: HEADER_HEIGHT + layout.rows[index].offset,
            index,
          })}
          ListHeaderComponent={header}
          stickyHeaderIndices={[0]}
          bounces={false}
          onScroll={onScrollY}
          scrollEventThrottle={16}
          initialNumToRender={8}
          maxToRenderPerBatch={4}
          windowSize={5}
          extraData={windowX}
        />
      </View>
    </Animated.ScrollView>
  );
}

const styles = StyleSheet.create({
  header: {
    height: HEADER_HEIGHT,
    flexDirection: 'row',
    backgroundColor: WHITE,
    borderBottomWidth: 0.5,
    borderBottomColor: GRAY1,
    alignItems: 'center',
  },
  label: { textAlign: 'center', fontSize: 20 },
  titleBar: { height: 24, backgroundColor: GRAY1, justifyContent: 'center' },
  title: { fontFamily: FONT_FAMILY_CABIN_BOLD, fontSize: 14, color: BLACK_54, letterSpacing: 0.5 },
  half: { position: 'absolute', top: 0, bottom: 0, width: 1, backgroundColor: LIGHTGRAY3 },
  hour: { position: 'absolute', top: 0, bottom: 0, width: 2, backgroundColor: GRAY1 },
  now: { position: 'absolute', top: 0, bottom: 0, width: 4 },
});
