// My notes: every note of the open event in sections by content type, read once the opening
// transition has finished.
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useMemo } from 'react';
import { SectionList, StyleSheet } from 'react-native';

import { DEFAULT_DAY_MONTH_YEAR_DATE_FORMAT, DEFAULT_TIME_FORMAT } from '@/core/dates';
import { useAppSelector } from '@/core/store/hooks';
import { translate } from '@/core/translation';
import { runAfterInteractions } from '@/platform/appstate';
import { loadNotes } from '@/personal/programme/queries/personalLists';
import { ActivityIndicator, Container, EmptyView, SectionHeader } from '@/kit/components';
import { imageAssets } from '@/kit/components/images';
import { getCurrentEventName, getDateTimeSettingsSelector } from '@/content/state';
import { usePersonalListHeader } from '../../programme/components/listHeader';
import NoteListItem, { type NoteRow } from '../components/NoteListItem';
import { useRequestState } from '../../programme/components/requestState';
import { shareMyNotes } from '../../sharing';

/**
 * The title becomes the section's heading in capitals, while the type goes into the label of each
 * note's second button.
 */
export interface NoteSection {
  title?: string;
  type?: string;
  data: NoteRow[];
}

/**
 * Takes the notes as properties and reads none itself, so it can be shown with any list; MyNotes
 * does the loading.
 */
export function MyNotesView({ notes, isLoading }: { notes: NoteSection[]; isLoading: boolean }) {
  const navigation = useNavigation();
  const settings = useAppSelector(getDateTimeSettingsSelector);
  const eventName = useAppSelector(getCurrentEventName);
  // The share action travels through the route's parameters and closes over the current notes and
  // formats. It is therefore set again whenever one of them changes; otherwise sharing would send
  // an older list.
  useEffect(() => {
    const onShare = () =>
      shareMyNotes({
        notes: notes,
        dayMonthYearDateFormat: settings?.dayMonthYearDateFormat ?? DEFAULT_DAY_MONTH_YEAR_DATE_FORMAT,
        timeFormat: settings?.timeFormat ?? DEFAULT_TIME_FORMAT,
        eventName,
      }).catch(() => undefined);
    navigation.setParams({ onShare });
  }, [eventName, navigation, notes, settings]);
  // The title serves as the section's key, so titles should differ between sections; those without
  // one share the empty key.
  const sections = useMemo(() => notes.map((section) => ({ ...section, key: section.title ?? '' })), [notes]);
  // The returns come after the hooks because React needs the same hooks on every render. Loading
  // is tested before emptiness, since the list starts as an empty array and would otherwise show
  // the empty view during the first read.
  if (isLoading) return <ActivityIndicator style={styles.fill} />;
  if (sections.length === 0)
    return (
      <EmptyView
        style={styles.empty}
        subtitle={translate('personalNoFavoritesTitle')}
        imageSource={imageAssets.noFavorites}
        resizeMode="contain"
        showTapToRefresh={false}
      />
    );
  return (
    <Container style={styles.white}>
      <SectionList
        sections={sections}
        keyExtractor={(note) => note.objectId}
        // headings and cards keep clear of the screen's edges
        contentContainerStyle={styles.list}
        renderSectionHeader={({ section }) => <SectionHeader title={(section.title ?? '').toUpperCase()} />}
        renderItem={({ item, section }) => (
          <NoteListItem note={item} viewDetailsButtonTitle={section.type ?? ''} />
        )}
      />
    </Container>
  );
}

export default function MyNotes() {
  usePersonalListHeader('myNotes');
  const [state, run] = useRequestState<NoteSection[]>('LOAD_NOTES', []);
  // Runs on each focus and not just on mounting, so a note changed in the editor is read again on
  // return. useCallback matters here: a new function on every render would start the effect, and
  // the read, again.
  useFocusEffect(
    useCallback(() => {
      const task = runAfterInteractions(
        () => void run(async () => (await loadNotes()) as unknown as NoteSection[]),
      );
      // Leaving the screen before the transition ends drops the read that is still waiting.
      return () => task.cancel();
    }, [run]),
  );
  return <MyNotesView notes={state.data} isLoading={state.isLoading} />;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  white: { backgroundColor: 'white' },
  empty: { marginTop: 100 },
  list: { paddingHorizontal: 16, paddingBottom: 16 },
});
