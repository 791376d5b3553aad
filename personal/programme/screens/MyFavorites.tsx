// My favourites: the marked objects other than sessions, in sections by content type sorted by title.
import {
  useFocusEffect,
  useNavigation,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useState } from 'react';
import { SectionList, StyleSheet } from 'react-native';

import { translate } from '@/core/translation';
import { getMyFavorites } from '@/personal/programme/queries/personalLists';
import { ActivityIndicator, Container, EmptyView, ListItem, SectionHeader } from '@/kit/components';
import { imageAssets } from '@/kit/components/images';
import { usePersonalListHeader } from '../components/listHeader';
import { shareMyFavorites } from '../../sharing';

/**
 * Derived from the query, so a change in its result shows up here as a type error.
 */
type Favourites = Awaited<ReturnType<typeof getMyFavorites>>;

export function MyFavoritesView({
  list,
  loading,
  failed,
}: {
  list: Favourites;
  loading: boolean;
  failed: boolean;
}) {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  // The share handler closes over the list, so it is set again whenever the list changes;
  // otherwise sharing would send an older one. It gets the groups as loaded, not the sorted
  // sections.
  useEffect(() => {
    navigation.setParams({ onShare: () => shareMyFavorites(list) });
  }, [list, navigation]);
  // Groups are flattened before sorting, so sections of different kinds mix by title. The
  // comparison goes by character code: "Zoo" comes before "art". Sorting in place is fine because
  // map has already made a new array, which leaves the prop untouched.
  const sections = useMemo(
    () =>
      list
        .flatMap((group) => group.sections)
        .map((section) => ({ title: section.title ?? '', data: section.data as { id: string }[] }))
        .sort((a, b) => (a.title < b.title ? -1 : a.title > b.title ? 1 : 0)),
    [list],
  );
  // Checked before the empty case, so an unfinished first read does not look like an empty list.
  if (loading) return <ActivityIndicator style={styles.fill} />;
  // A failure is shown only when there are no sections; after an earlier success the old list
  // stays on screen.
  if (sections.length === 0)
    return (
      <EmptyView
        style={styles.empty}
        subtitle={translate(failed ? 'personalListLoadFailed' : 'personalNoFavoritesTitle')}
        imageSource={imageAssets.noFavorites}
        resizeMode="contain"
        showTapToRefresh={false}
      />
    );
  return (
    <Container style={styles.white}>
      <SectionList
        testID="my-favorites"
        sections={sections}
        keyExtractor={(item) => item.id}
        renderSectionHeader={({ section }) => <SectionHeader title={section.title} />}
        renderItem={({ item }) => <ListItem item={item} />}
      />
    </Container>
  );
}

export default function MyFavorites() {
  usePersonalListHeader('myFavorites');
  // `loading` starts true and is never set back to true, so later focuses reload behind the
  // visible list without a spinner.
  const [state, setState] = useState({ list: [] as Favourites, loading: true, failed: false });
  useFocusEffect(
    useCallback(() => {
      // Set to false on blur or unmount, so an answer that arrives late changes nothing. If that
      // was the first read, the spinner stays until the next focus reads again.
      let live = true;
      getMyFavorites().then(
        (list) => live && setState({ list, loading: false, failed: false }),
        // a failed read ends the spinner and says so, keeping what was shown before
        () => live && setState((current) => ({ ...current, loading: false, failed: true })),
      );
      return () => {
        live = false;
      };
    }, []),
  );
  return <MyFavoritesView {...state} />;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  white: { backgroundColor: 'white' },
  empty: { marginTop: 100 },
});
