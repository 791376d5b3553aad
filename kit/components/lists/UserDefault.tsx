/*
 * Draws persons in a FlatList, with an optional search field as its header and a spinner in its
 * footer. It keeps no state of its own: search text, presses and reaching the end go out through
 * callbacks, and the caller answers with new items or the loading flag.
 */
import { FlatList, StyleSheet, View } from 'react-native';

import { translate } from '@/core/translation';

import SearchBar from '../collections/SearchBar';
import ActivityIndicator from '../icons/ActivityIndicator';
import PersonListItem, { type PersonRecord } from '../listItems/PersonListItem';
import { GRAY1, LIGHTGRAY1 } from '../theme/colorPalette';

type Props = {
  items: PersonRecord[];
  /**
   * The default of 1000 puts up to that many rows into the first render.
   */
  initialNumToRender?: number;
  loadingMore?: boolean;
  hasSearch?: boolean;
  onChangeSearch?: (text: string) => void;
  onEndReached?: () => void;
  /**
   * Measured in visible list lengths: at the default of 0.7 the callback fires once the end is
   * within 0.7 of a screenful.
   */
  onEndReachedThreshold?: number;
  onItemPress?: (id: string) => void;
  searchPlaceholder?: string;
};

const nothing = () => {};

/** Persons, with a search field when asked. */
export default function UserDefault({
  items,
  initialNumToRender = 1000,
  loadingMore = false,
  hasSearch = false,
  onChangeSearch = nothing,
  onEndReached = nothing,
  onEndReachedThreshold = 0.7,
  onItemPress = nothing,
  searchPlaceholder,
}: Props) {
  // A person without an id is keyed by position, so such a row's key changes when items are put in
  // front of it.
  return (
    <FlatList
      data={items}
      keyExtractor={(item, index) => String(item.id ?? index)}
      initialNumToRender={initialNumToRender}
      onEndReached={onEndReached}
      onEndReachedThreshold={onEndReachedThreshold}
      ListHeaderComponent={
        hasSearch ? (
          <SearchBar
            placeholder={searchPlaceholder ?? translate('usersSearchHint')}
            onChangeText={onChangeSearch}
            containerStyle={styles.search}
          />
        ) : null
      }
      ListFooterComponent={<View style={styles.footer}>{loadingMore ? <ActivityIndicator /> : null}</View>}
      renderItem={({ item }) => <PersonListItem item={item} onPress={onItemPress} />}
    />
  );
}

/**
 * The footer's height is fixed, so the list does not change its length when the spinner comes and
 * goes.
 */
const styles = StyleSheet.create({
  search: {
    backgroundColor: LIGHTGRAY1,
    borderWidth: 1,
    borderColor: GRAY1,
    borderRadius: 2,
    paddingHorizontal: 12,
    paddingVertical: 7,
  },
  footer: { height: 50 },
});
