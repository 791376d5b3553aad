/*
 * Shows objects as rows to tick, with a search field above them and a Confirm button below. Search
 * text and ticked ids are separate states, so filtering changes the rows drawn and leaves ticks on
 * hidden rows alone. Confirm turns the ids back into objects from the full data, reports them and
 * then goes back. Reset is handed to the navigation header on mounting and empties the same ids.
 */
import { useEffect, useMemo, useState } from 'react';
import { FlatList, Keyboard, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { useMountEffect } from '@/core/hooks';
import { translate } from '@/core/translation';
import { getColors } from '@/state/ui/appColors';

import DefaultButton from '../buttons/DefaultButton';
import SearchBar from '../collections/SearchBar';
import Icon from '../icons/Icon';
import LargeText from '../texts/LargeText';
import { GRAY0_1, GRAY1, GRAY2_1, LIGHTGRAY1, TRANSPARENT, WHITE } from '../theme/colorPalette';
import textStyles from '../theme/fonts';
import SectionHeader from './SectionHeader';

export interface Selectable {
  id: string;
  name?: string;
}

type Navigation = { setParams(params: Record<string, unknown>): void; goBack(): void };

type Props = {
  data?: Selectable[];
  initialSelectedItemIds?: string[];
  onItemsSelected?: (items: Selectable[]) => void;
  navigation?: Navigation;
};

const nothing = () => {};
/**
 * One shared array, so that an absent data prop keeps its identity between renders and the
 * memoised rows are not computed again.
 */
const NONE: never[] = [];

/** Rows whose name holds the search text, case aside; all rows without a search. */
export const filterByName = (data: Selectable[], query: string | null) => {
  // Null and the empty text both give back the very same array. Otherwise 'AB' becomes 'ab' and
  // finds 'Lab work', while an object without a name never matches.
  if (!query) return data;
  const needle = query.toLowerCase();
  return data.filter((item) => typeof item.name === 'string' && item.name.toLowerCase().includes(needle));
};

/** Ticked ids in the order ticked: a tap unticks, or ticks at the end. */
export const toggleId = (ids: string[], id: string) =>
  ids.includes(id) ? ids.filter((one) => one !== id) : [...ids, id];

/**
 * Follows the keyboard through its show and hide events and gives 0 while it is hidden. The screen
 * places a spacer of this height under the Confirm button, which lifts the button by as much. Both
 * subscriptions are removed on unmounting, so no event sets state afterwards.
 */
function useKeyboardHeight() {
  const [height, setHeight] = useState(0);
  useEffect(() => {
    const shown = Keyboard.addListener('keyboardDidShow', (event) => setHeight(event.endCoordinates.height));
    const hidden = Keyboard.addListener('keyboardDidHide', () => setHeight(0));
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, []);
  return height;
}

/** Ticks several objects of a long list by name; the choice reaches the caller on Confirm only. */
export default function SelectionList({
  data = NONE,
  initialSelectedItemIds = NONE,
  onItemsSelected = nothing,
  navigation,
}: Props) {
  const [searchQuery, setSearchQuery] = useState<string | null>(null);
  // Copied at the first render; a later change of the prop does not reach the ticks. Ids without
  // an object in data stay here until Confirm leaves them out.
  const [selectedItemIds, setSelectedItemIds] = useState<string[]>(() => [...initialSelectedItemIds]);
  const keyboardHeight = useKeyboardHeight();

  // Reset keeps working although it is set once, because the state setter is stable and the
  // handler reads no ticks. The contrast colour is the one in force at mounting.
  useMountEffect(() => {
    const { contrast } = getColors();
    navigation?.setParams({
      inModalStack: true,
      headerRightCustom: (
        <TouchableOpacity testID="selectionReset" onPress={() => setSelectedItemIds([])}>
          <Text style={[textStyles.mediumText, { color: contrast }]}>
            {translate('dailyProgramFiltersClassifiersReset')}
          </Text>
        </TouchableOpacity>
      ),
    });
    // set once, when the screen opens
  });

  const rows = useMemo(() => filterByName(data, searchQuery), [data, searchQuery]);
  const confirm = () => {
    // Built from data and not from the filtered rows, or ticks hidden by a search would be lost.
    // With the ids c, gone, a the middle one has no object and flatMap drops it, leaving c, a.
    // Should an id occur twice in data, the last object wins.
    const byId = new Map(data.map((item) => [item.id, item]));
    onItemsSelected(selectedItemIds.flatMap((id) => (byId.has(id) ? [byId.get(id)!] : [])));
    // Comes after the callback, so the caller holds the choice before the screen closes.
    navigation?.goBack();
  };

  // Persisting taps let a row be ticked while the keyboard is open, instead of the first tap
  // closing it. A row toggles through the updater form of the setter, so quick taps in a row build
  // on the latest ids and none is lost.
  return (
    <View style={styles.screen}>
      <FlatList
        style={styles.list}
        data={rows}
        keyExtractor={(item) => item.id}
        keyboardShouldPersistTaps="always"
        ListHeaderComponent={
          <>
            <View style={styles.searchBand}>
              <SearchBar
                useValue
                value={searchQuery ?? ''}
                onChangeText={setSearchQuery}
                onCancelPress={() => setSearchQuery(null)}
                containerStyle={styles.search}
              />
            </View>
            {searchQuery ? (
              <SectionHeader title={translate('dailyProgramFiltersClassifiersSearchResults')} />
            ) : null}
          </>
        }
        renderItem={({ item }) => (
          <TouchableOpacity
            testID="selectionRow"
            accessibilityState={{ selected: selectedItemIds.includes(item.id) }}
            style={styles.row}
            onPress={() => setSelectedItemIds((ids) => toggleId(ids, item.id))}
          >
            <Icon
              name="check"
              size={21}
              color={selectedItemIds.includes(item.id) ? GRAY2_1 : TRANSPARENT}
              containerStyle={styles.check}
            />
            <LargeText text={item.name ?? ''} style={styles.name} />
          </TouchableOpacity>
        )}
      />
      <DefaultButton
        filled
        tintColor={getColors().contrast}
        title={translate('dailyProgramFiltersClassifiersConfirmSelection')}
        containerStyle={styles.confirm}
        buttonStyle={styles.square}
        onPress={confirm}
      />
      <View style={{ height: keyboardHeight }} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: GRAY0_1 },
  list: { flex: 1 },
  searchBand: { backgroundColor: WHITE, paddingVertical: 8, paddingHorizontal: 16 },
  search: {
    backgroundColor: LIGHTGRAY1,
    borderRadius: 3,
    borderWidth: 1,
    borderColor: GRAY1,
    paddingHorizontal: 8,
  },
  row: { flexDirection: 'row', alignItems: 'center', backgroundColor: WHITE },
  check: { marginHorizontal: 16 },
  name: { flex: 1, marginRight: 24 },
  confirm: { marginTop: 16, alignSelf: 'stretch' },
  square: { borderRadius: 0, width: '100%' },
});
