/*
 * Loads the objects of a page's filter once, then derives what is drawn from them in memory. The
 * loaded sections pass through buildShownList with the search text to give the full list, and an
 * ungrouped list is cut to the pages reached so far. Typing and scrolling change only the search
 * text and the page count; neither reads the data again. One busy flag, shared by the typing delay
 * and the paging, decides whether the footer is a spinner.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import { Animated, StyleSheet, View, useWindowDimensions } from 'react-native';

import { LIST_LAYOUT } from '@/core/constants';
import { useAfterInteractions } from '@/core/hooks';
import { translate } from '@/core/translation';
import {
  buildShownList,
  getListDataWithFilters,
  type ListFilter,
  type ListSection,
  type StoredPage,
} from '@/content/queries';
import { ActivityIndicator, EmptyView, GeneralList, InfoForList, SearchBar } from '@/kit/components';
import { imageAssets } from '@/kit/components/images';
import { GRAY1, LIGHTGRAY1, WHITE } from '@/kit/components/theme';

const PAGE_SIZE = 10;
const TYPING_DELAY_MS = 1000;
const BUSY_AFTER_PAGING_MS = 3000;

type Row = Record<string, unknown>;

/** The page kind "list": the objects a page's filter selects, searched, grouped or paged by ten. */
export default function ListPage({ data }: { data: StoredPage }) {
  const params = data.params ?? {};
  const filter = (params.filter ?? {}) as ListFilter;
  const layout = (params.layout as string) || LIST_LAYOUT.LIST;
  const isGrid = layout === LIST_LAYOUT.GRID;
  const groupListByClassifierTypeId = filter.groupListByClassifierTypeId ?? '';
  // An explicit groupBy wins, a classifier type id alone means 'classifier', and with neither the
  // value is '' and the list is paged.
  const groupBy = filter.groupBy || (groupListByClassifierTypeId ? 'classifier' : '');
  const grouped = Boolean(groupBy);

  // null means not loaded yet; an empty array means loaded without objects, or failed.
  const [sections, setSections] = useState<ListSection[] | null>(null);
  const [searchText, setSearchText] = useState('');
  const [pageCount, setPageCount] = useState(0);
  const [busy, setBusy] = useState(false);
  // Both timers live in refs so that they survive a drawing without causing one, and the unmount
  // cleanup can stop them.
  const typing = useRef<ReturnType<typeof setTimeout> | null>(null);
  const pagingDone = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(
    () => () => {
      if (typing.current) clearTimeout(typing.current);
      if (pagingDone.current) clearTimeout(pagingDone.current);
    },
    [],
  );

  useAfterInteractions(() => {
    getListDataWithFilters(filter, layout)
      .then(setSections)
      // reported by the query; the list stays empty
      .catch(() => setSections([]));
  });

  // The memo is needed for more than speed: the effect below resets the paging whenever this array
  // changes identity, so a new array per drawing would throw the list back to its first page.
  const full = useMemo(
    () => (sections ? buildShownList(sections, searchText, layout) : []),
    [sections, searchText, layout],
  );
  useEffect(() => {
    // eslint-disable-next-line react-hooks/set-state-in-effect -- a new list starts at its first page
    setPageCount(0);
    setBusy(false);
  }, [full]);
  // pageCount counts the pages after the first. With 25 objects the values 0, 1 and 2 show 10, 20
  // and 25 rows, as slice stops at the end.
  const shown = grouped ? full : full.slice(0, PAGE_SIZE * (pageCount + 1));

  const loaded = sections !== null;
  const hasSearch = loaded && Boolean(params.hasSearch);
  const info = loaded ? String(params.info ?? '') : '';

  const onType = (text: string) => {
    // Each change restarts the wait, so only the text left standing for a full second is searched.
    if (typing.current) clearTimeout(typing.current);
    setBusy(true);
    typing.current = setTimeout(() => {
      setSearchText(text);
      // Cleared here as well because an unchanged search text leaves the full list as it is, and
      // the resetting effect then does not run.
      setBusy(false);
    }, TYPING_DELAY_MS);
  };
  const onSubmit = (text: string) => {
    if (typing.current) clearTimeout(typing.current);
    setSearchText(text);
  };
  const onEndReached = () => {
    // Without this stop, reaching the end of a complete list would raise the count and show a
    // spinner with no rows to come.
    if (grouped || shown.length >= full.length) return;
    setBusy(true);
    setPageCount((count) => count + 1);
    // The new rows are already in memory, so the spinner is purely timed; reaching the end again
    // restarts its three seconds.
    if (pagingDone.current) clearTimeout(pagingDone.current);
    pagingDone.current = setTimeout(() => setBusy(false), BUSY_AFTER_PAGING_MS);
  };

  const header = isGrid ? (
    <GridHeader hasSearch={hasSearch} info={info} onType={onType} onSubmit={onSubmit} />
  ) : (
    <View style={info || !hasSearch ? styles.headerSpace : undefined}>
      <InfoForList text={info} />
      {hasSearch ? (
        <SearchBar
          placeholder={translate('listSearchCommonPlaceholder')}
          onChangeText={onType}
          onSubmitSearch={onSubmit}
          containerStyle={styles.searchField}
          testID="list-search"
        />
      ) : null}
    </View>
  );
  // Busy is tested first so that the no-results picture does not appear during the typing delay. A
  // page without a search field gets no such picture when it is empty.
  const footer = busy ? (
    <ActivityIndicator />
  ) : hasSearch && shown.length === 0 ? (
    <View style={styles.noResults} testID="list-no-results">
      <EmptyView
        showTapToRefresh={false}
        imageSource={imageAssets.searchNoResults}
        subtitle={translate('searchNoResults')}
      />
    </View>
  ) : null;

  return (
    <View style={styles.container} testID="list-page">
      <GeneralList
        items={shown as Row[]}
        layout={layout}
        groupBy={groupBy}
        groupListByClassifierTypeId={groupListByClassifierTypeId}
        ListHeaderComponent={header}
        ListFooterComponent={footer}
        {...(grouped ? {} : { onEndReached, onEndReachedThreshold: 0.2, initialNumToRender: PAGE_SIZE })}
      />
    </View>
  );
}

function GridHeader({
  hasSearch,
  info,
  onType,
  onSubmit,
}: {
  hasSearch: boolean;
  info: string;
  onType: (text: string) => void;
  onSubmit: (text: string) => void;
}) {
  const { width } = useWindowDimensions();
  // The initialiser function creates the animated value once and keeps it across drawings.
  const [grow] = useState(() => new Animated.Value(100));
  // The header is drawn before the data has loaded, so the field starts growing only when
  // hasSearch turns true. On a window 400 wide it goes from 100 to 376. Width is a layout
  // property, which the native driver cannot animate.
  useEffect(() => {
    if (!hasSearch) return;
    Animated.timing(grow, { toValue: width - 24, duration: 200, useNativeDriver: false }).start();
  }, [hasSearch, width, grow]);
  return (
    <View>
      <InfoForList text={info} />
      {hasSearch ? (
        <Animated.View style={[styles.gridSearch, { width: grow }]}>
          <SearchBar
            placeholder={translate('listSearchCommonPlaceholder')}
            searchIconPosition="left"
            onChangeText={onType}
            onSubmitSearch={onSubmit}
            testID="list-search"
          />
        </Animated.View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: WHITE },
  headerSpace: { marginBottom: 16 },
  // the kit's picture sits 100 above its box
  noResults: { paddingTop: 124 },
  searchField: {
    backgroundColor: LIGHTGRAY1,
    borderWidth: 1,
    borderColor: GRAY1,
    borderRadius: 2,
    margin: 16,
    paddingHorizontal: 8,
  },
  gridSearch: {
    alignSelf: 'center',
    height: 50,
    marginVertical: 12,
    backgroundColor: WHITE,
    borderRadius: 4,
    justifyContent: 'center',
    paddingHorizontal: 8,
    elevation: 3,
    shadowColor: '#000',
    shadowOpacity: 0.15,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
  },
});
