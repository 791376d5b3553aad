/*
 * Chooses how a set of content objects is drawn and prepares the data for that shape. Grouping
 * wins over the other shapes, items win over sections, and with neither the result is null. Before
 * drawing, objects are marked for whether their start repeats, and a single place visibility is
 * worked out for the whole list and handed to the rows. The memos and effects depend on the
 * identity of items and sections, so a change must come as a new array or object, not as an edit
 * in place.
 */
import { memo, useEffect, useMemo, useState, type ReactElement } from 'react';
import { FlatList, SectionList, StyleSheet, View } from 'react-native';

import type { RootState } from '@/core/store/rootState';
import { useAppSelector } from '@/core/store/hooks';
import { LIST_LAYOUT, OBJECT_KIND } from '@/core/constants';
import { getItemsByType, getLocationVisibility } from '@/content/queries';
import { getDateTimeSettingsSelector } from '@/content/state/selectors';

import ListItem from '../listItems/ListItem';
import { resetPostersPdf } from '../listItems/rowData/posterPdf';
import {
  groupItems,
  hiddenStartFlags,
  isGrouping,
  markItem,
  markItemsWithHiddenStartDate,
  sortClassifiers,
  type GroupClassifier,
  type ListObject,
} from './grouping';
import GroupedList from './GroupedList';
import SectionHeader from './SectionHeader';

export { markItemsWithHiddenStartDate };

export interface LocationVisibility {
  visible: boolean;
  calculatedOnce: boolean;
}

/**
 * With simpleList the rows are drawn at once without a scroller, so the header, footer, onScroll
 * and onEndReached have no effect; a valid groupBy takes precedence over it.
 */
export interface GeneralListProps {
  items?: ListObject[] | null;
  sections?: Record<string, ListObject[]> | null;
  layout?: string;
  groupBy?: string;
  groupListByClassifierTypeId?: string;
  simpleList?: boolean;
  /**
   * Pass calculatedOnce as true to supply a finished answer and keep the list from running its own
   * query.
   */
  listItemProps?: Record<string, unknown> & { locationVisibility?: LocationVisibility };
  shouldFetchVirtualSessions?: boolean;
  initialNumToRender?: number;
  onEndReached?: () => void;
  onEndReachedThreshold?: number;
  ListHeaderComponent?: ReactElement | null;
  ListFooterComponent?: ReactElement | null;
  onScroll?: (event: unknown) => void;
}

/** Every row of a list layout counts as this high, so any row is placed without measuring. */
export const ROW_HEIGHT = 61;

/**
 * These defaults live outside the component to keep one identity between renders; a fresh object
 * each time would defeat the memo of MarkedRow.
 */
const DEFAULT_ROW_PROPS = { locationVisibility: { calculatedOnce: false, visible: false } };
const nothing = () => {};
const EmptyView = <View />;

/**
 * A missing, empty or non-string setting falls back to "D MMM".
 */
const selectDayFormat = (state: RootState) => {
  const format = getDateTimeSettingsSelector(state)?.dayMonthDateFormat;
  return typeof format === 'string' && format ? format : 'D MMM';
};

/** The held place visibility: the caller's, until the list has computed its own once for it. */
function usePlaceVisibility(items: ListObject[] | null | undefined, given: LocationVisibility | undefined) {
  // a computed answer belongs to the visibility the caller passed; a new one from the caller replaces it
  const givenKey = `${given?.visible}|${given?.calculatedOnce}`;
  // The answer is stored with a key made of the caller's values, such as "false|false", so a new
  // object with equal values does not discard it.
  const [computed, setComputed] = useState<{ key: string; value: LocationVisibility } | null>(null);
  const held = computed?.key === givenKey ? computed.value : given;
  const settled = Boolean(held?.calculatedOnce);
  // The first item's kind decides for the whole list: unless it is a timeslot, nothing is asked.
  // Storing an answer makes the list settled, so later items do not repeat the query.
  useEffect(() => {
    if (settled || !items?.length || items[0]?.kind !== OBJECT_KIND.TIMESLOT) return undefined;
    let live = true;
    // The first item with a place stands for the rest; if none has one, the answer is false
    // without a query.
    const withPlace = items.find((item) => item?.place);
    (withPlace ? getLocationVisibility(withPlace) : Promise.resolve(false))
      .then(
        (visible) =>
          live && setComputed({ key: givenKey, value: { visible: Boolean(visible), calculatedOnce: true } }),
      )
      // asked again at the next change of the items
      .catch(() => {});
    // An answer that arrives after the items changed or the list went away is ignored.
    return () => {
      live = false;
    };
  }, [items, settled, givenKey]);
  return Boolean(held?.visible);
}

function useGroupingClassifiers(groupBy: string, typeId: string) {
  const [classifiers, setClassifiers] = useState<GroupClassifier[]>([]);
  useEffect(() => {
    // The query runs solely for classifier grouping with a type id; otherwise the list of
    // classifiers starts and stays empty.
    if (groupBy !== 'classifier' || !typeId) return undefined;
    let live = true;
    getItemsByType<GroupClassifier>('Classifier', typeId)
      .then((found) => {
        // Copied into a plain array before sorting, so the query's own result is left alone. An
        // empty result sets no state and causes no redraw.
        const list = found ? [...found] : [];
        if (live && list.length) setClassifiers(sortClassifiers(list));
      })
      .catch(() => {});
    return () => {
      live = false;
    };
  }, [groupBy, typeId]);
  return classifiers;
}

interface MarkedRowProps {
  item: ListObject;
  hideStart: boolean;
  isCard: boolean;
  shouldFetchVirtualSessions: boolean;
  listItemProps: Record<string, unknown>;
  locationVisible: boolean;
}

// A row of a long list, marked as it is drawn and kept while its object stays the same
const MarkedRow = memo(function MarkedRow({ item, hideStart, listItemProps, ...rest }: MarkedRowProps) {
  const marked = useMemo(() => markItem(item, hideStart), [item, hideStart]);
  // The order of the spreads matters: listItemProps may override isCard, but locationVisible comes
  // last so the computed value wins.
  return <ListItem item={marked} {...rest} {...listItemProps} locationVisible={rest.locationVisible} />;
});

/** The kit's list of content objects: grouped, flat, a plain run of rows, or in headed sections. */
export default function GeneralList({
  items = null,
  sections = null,
  layout = LIST_LAYOUT.LIST,
  groupBy = '',
  groupListByClassifierTypeId = '',
  simpleList = false,
  listItemProps = DEFAULT_ROW_PROPS,
  shouldFetchVirtualSessions = true,
  initialNumToRender = 20,
  onEndReached = nothing,
  onEndReachedThreshold = 0.7,
  ListHeaderComponent = EmptyView,
  ListFooterComponent = EmptyView,
  onScroll = nothing,
}: GeneralListProps) {
  const dayFormat = useAppSelector(selectDayFormat);
  const locationVisible = usePlaceVisibility(items, listItemProps.locationVisibility);
  const classifiers = useGroupingClassifiers(groupBy, groupListByClassifierTypeId);
  // a list that goes away lets the next one ask for its posters again
  useEffect(() => () => resetPostersPdf(), []);

  const isGrid = layout === LIST_LAYOUT.GRID;
  // A groupBy that isGrouping rejects is treated as no grouping, and the list falls through to the
  // plain shapes.
  const grouping = isGrouping(groupBy) ? groupBy : null;
  const groups = useMemo(
    () => (grouping && items ? groupItems(items, grouping, { dayFormat, classifiers }) : []),
    [grouping, items, dayFormat, classifiers],
  );
  // A simple list draws all its rows anyway, so its items are marked in one go.
  const marked = useMemo(
    () => (simpleList && !grouping && items ? markItemsWithHiddenStartDate(items) : []),
    [grouping, items, simpleList],
  );
  // A long list marks only the rows it draws: copying thousands of rows up front held the first drawing
  const flags = useMemo(
    () => (!simpleList && !grouping && items ? hiddenStartFlags(items) : null),
    [grouping, items, simpleList],
  );
  // Sections follow the key order of the object, where integer-like titles come first in ascending
  // order. Marking starts afresh in each section, so its first row is not compared with the
  // section before.
  const markedSections = useMemo(
    () =>
      sections
        ? Object.keys(sections).map((title) => ({
            title: title.toUpperCase(),
            data: markItemsWithHiddenStartDate(sections[title] ?? []),
          }))
        : [],
    [sections],
  );

  // Draws items whose marking is already done; one without an id leaves an empty view, which keeps
  // the positions of its neighbours in a grid.
  const renderRow = (item: ListObject) =>
    item?.id ? (
      <ListItem
        item={item}
        isCard={isGrid}
        shouldFetchVirtualSessions={shouldFetchVirtualSessions}
        {...listItemProps}
        locationVisible={locationVisible}
      />
    ) : (
      <View testID="emptyRow" />
    );

  // Shared by the flat, grouped and sectioned lists. It is spread first there, so the props
  // written after it take precedence.
  const scrolling = {
    onEndReached,
    onEndReachedThreshold,
    initialNumToRender,
    ListHeaderComponent,
    ListFooterComponent,
    onScroll,
    scrollEventThrottle: 16,
    keyboardShouldPersistTaps: 'always' as const,
  };
  // Ids have to be unique among the rows, while rows without an id are told apart by index.
  const keyOf = (item: ListObject, index: number) => (item?.id ? String(item.id) : `empty-${index}`);

  if (grouping) {
    // While the items are still null, a grouped list shows its header and footer alone.
    if (!items)
      return (
        <View style={styles.fill}>
          {ListHeaderComponent}
          {ListFooterComponent}
        </View>
      );
    return (
      <GroupedList
        groups={groups}
        groupBy={grouping}
        columns={isGrid ? 2 : 1}
        renderRow={(item) => renderRow(item)}
        listProps={scrolling}
      />
    );
  }
  // An empty array counts as items, so sections passed beside it are not drawn.
  if (items) {
    if (simpleList)
      return (
        <>
          {marked.map((item, index) => (
            <View key={keyOf(item, index)}>{renderRow(item)}</View>
          ))}
        </>
      );
    // FlatList cannot change its number of columns once mounted, so the key remounts it when the
    // layout switches. In one column the row at index 10 is placed at offset 610; grid rows are
    // measured instead.
    return (
      <FlatList
        {...scrolling}
        key={isGrid ? 'grid' : 'list'}
        data={items}
        numColumns={isGrid ? 2 : 1}
        keyExtractor={keyOf}
        renderItem={({ item, index }) =>
          flags && item?.id ? (
            <MarkedRow
              item={item}
              hideStart={flags[index]}
              isCard={isGrid}
              shouldFetchVirtualSessions={shouldFetchVirtualSessions}
              listItemProps={listItemProps}
              locationVisible={locationVisible}
            />
          ) : (
            renderRow(item)
          )
        }
        getItemLayout={
          isGrid ? undefined : (_data, index) => ({ length: ROW_HEIGHT, offset: ROW_HEIGHT * index, index })
        }
      />
    );
  }
  // SectionList has no columns, so a grid layout reaches these rows only as isCard.
  if (sections)
    return (
      <SectionList
        {...scrolling}
        sections={markedSections}
        keyExtractor={keyOf}
        renderItem={({ item }) => renderRow(item)}
        renderSectionHeader={({ section }) => (
          <SectionHeader title={section.title} containerStyle={styles.sectionBand} />
        )}
      />
    );
  return null;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  sectionBand: { paddingHorizontal: 16, paddingVertical: 8 },
});
