/*
 * Runs a text search on submit and shows the first rows of each result section, with a button to
 * the rest. A single phase value picks what is drawn below the field: the intro, a spinner, the
 * results, nothing found or a failure. A submit passes through a short delay before the query
 * starts, and a run number ties each answer to the submit that asked for it. The section footer
 * sends the full results of its section to the objects list route.
 */
import { useNavigation, useRoute, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { SectionList, StyleSheet, View } from 'react-native';

import { translate } from '@/core/translation';
import { searchData, type SearchSection, type StoredPage } from '@/content/queries';
import { addSample } from '@/state/analytics';
import {
  ActivityIndicator,
  Container,
  DefaultButton,
  EmptyView,
  ListItem,
  SearchBar,
  SectionHeader,
} from '@/kit/components';
import { imageAssets } from '@/kit/components/images';
import { useThemeColors, GRAY1, LIGHTGRAY1 } from '@/kit/components/theme';
import { useNavigationScreenOptions } from '@/kit/components/navigationHeader/useNavigationScreenOptions';

const SEARCH_DELAY_MS = 100;
const ROWS_SHOWN = 2;

type Phase = 'idle' | 'loading' | 'results' | 'none' | 'failed';
type Row = Record<string, unknown>;

/**
 * Raises the first letter only and leaves the rest as it is; an empty text stays empty.
 */
const capitalised = (text: string) => text.charAt(0).toUpperCase() + text.slice(1);

/** The section's label: web page results are information pages, others go by the section title. */
export function sectionLabel(section: SearchSection): string {
  return section.data[0]?.kind === 'Webpage'
    ? translate('informationPagesLabel')
    : capitalised(section.title);
}

function SectionFooter({ section }: { section: SearchSection }) {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const { contrast } = useThemeColors();
  // With no more results than rows shown, there is nothing left for a button to open.
  if (section.count <= ROWS_SHOWN) return null;
  const label = sectionLabel(section);
  // One lowered form serves both texts: the label 'Information pages' gives 'See all 3 information
  // pages' on the button and 'Results in Information pages' as the title. The full results are
  // read inside the press handler, not while drawing.
  const lower = label.toLowerCase();
  return (
    <DefaultButton
      title={`${translate('searchPageSeeAllResultsPrefix')} ${section.count} ${lower}`}
      filled
      rounded
      tintColor={contrast}
      containerStyle={styles.seeAll}
      testID={`search-see-all-${section.key}`}
      onPress={() =>
        navigation.navigate('objectslist', {
          title: `${translate('searchPageResultsFoundInPrefix')} ${capitalised(lower)}`,
          data: section.all(),
        })
      }
    />
  );
}

/** The search field and the sectioned results of the search page. */
export function SearchPage({ data }: { data: StoredPage }) {
  const [query, setQuery] = useState('');
  const [phase, setPhase] = useState<Phase>('idle');
  const [results, setResults] = useState<SearchSection[]>([]);
  const pending = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Number of the latest run. It only goes up, so an older answer can never match it again; as a
  // ref it changes without a drawing.
  const run = useRef(0);
  useEffect(() => () => void (pending.current && clearTimeout(pending.current)), []);

  const reset = () => {
    // Raising the number discards an answer already on its way, while clearing the timer stops a
    // search that has not started. Either step alone would let the other case bring results back
    // after the reset.
    run.current += 1;
    if (pending.current) clearTimeout(pending.current);
    setPhase('idle');
    setResults([]);
  };
  const onChange = (text: string) => {
    setQuery(text);
    // Only an emptied field resets the page; while the text is being edited the previous results
    // stay until the next submit.
    if (text === '') reset();
  };
  const onSubmit = () => {
    if (!query) return reset();
    const text = query;
    // If a first search takes number 1 and a second takes 2 before the first answers, the late
    // answer finds 1 against 2 and is dropped.
    const mine = ++run.current;
    setPhase('loading');
    setResults([]);
    // Not awaited, so the search does not wait for the sample to be recorded.
    void addSample('searchQuery', null, { value: text }, { keyword: text });
    // A second submit within the delay replaces the first, and only the later text reaches the
    // query.
    if (pending.current) clearTimeout(pending.current);
    pending.current = setTimeout(() => {
      searchData(text, data.params?.sections ?? [], ROWS_SHOWN)
        .then((answer) => {
          if (mine !== run.current) return;
          setResults(answer.searchResults);
          setPhase(answer.hasResults ? 'results' : 'none');
        })
        // A failed search ends its spinner and says so
        .catch(() => mine === run.current && setPhase('failed'));
    }, SEARCH_DELAY_MS);
  };

  const empty = (image: number, subtitle: string, testID: string) => (
    <View testID={testID} style={styles.emptyBox}>
      <EmptyView showTapToRefresh={false} imageSource={image} subtitle={subtitle} />
    </View>
  );

  // The list works on copies of the sections with their rows cut to two, so the footer looks up
  // the original section. It goes by key because two sections may share a title. Row keys add the
  // index to the id, which keeps a repeated id distinct.
  return (
    <View style={styles.fill}>
      <SearchBar
        useValue
        value={query}
        onChangeText={onChange}
        onSubmitSearch={onSubmit}
        onCancelPress={reset}
        placeholder={translate('searchPagePlaceholder')}
        containerStyle={styles.field}
        testID="search-page-field"
      />
      {phase === 'idle' ? (
        empty(imageAssets.searchNoKeyword, String(data.params?.introText ?? ''), 'search-intro')
      ) : phase === 'loading' ? (
        <ActivityIndicator />
      ) : phase === 'none' ? (
        empty(imageAssets.searchNoResults, translate('searchNoResults'), 'search-no-results')
      ) : phase === 'failed' ? (
        empty(imageAssets.searchNoResults, translate('errorMessage'), 'search-failed')
      ) : (
        <SectionList
          testID="search-results"
          sections={results.map((section) => ({ ...section, data: section.data.slice(0, ROWS_SHOWN) }))}
          keyExtractor={(item: Row, n) => `${String(item.id)}:${n}`}
          stickySectionHeadersEnabled={false}
          keyboardShouldPersistTaps="always"
          renderSectionHeader={({ section }) => (
            <SectionHeader title={sectionLabel(section).toUpperCase()} containerStyle={styles.header} />
          )}
          renderItem={({ item }) => <ListItem item={item} />}
          renderSectionFooter={({ section }) => (
            <SectionFooter section={results.find((s) => s.key === section.key) ?? section} />
          )}
        />
      )}
    </View>
  );
}

/** The page kind "search", titled by its route's title; the page router titles it otherwise. */
export default function SearchScreen({ data }: { data: StoredPage }) {
  // Params may be missing altogether; without a title the options stay empty, so no title is set
  // from here.
  const title = (useRoute().params as { title?: string } | undefined)?.title;
  useNavigationScreenOptions(title ? { title } : {}, title);
  return (
    <Container>
      <SearchPage data={data} />
    </Container>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  field: {
    backgroundColor: LIGHTGRAY1,
    borderWidth: 1,
    borderColor: GRAY1,
    borderRadius: 3,
    padding: 8,
    margin: 16,
  },
  // the kit's picture sits 100 above its box: 60 below the field
  emptyBox: { flex: 1, paddingHorizontal: 50, paddingTop: 160 },
  header: { marginHorizontal: 16, marginBottom: 16, marginTop: 0 },
  seeAll: { marginTop: 8, marginBottom: 16, marginLeft: 16, alignSelf: 'flex-start' },
});
