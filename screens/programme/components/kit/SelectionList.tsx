// A list of records to tick, with a confirm button that hands back the ticked ones and closes its
// screen; kept here until the kit's selection list lands.
import { useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import { navigationService } from '@/core/navigation/navigationService';
import { translate } from '@/core/translation';
import { BLACK_87, DefaultButton, GRAY0_1, Icon, WHITE } from '@/src/components';
import { useContrast } from './useContrast';

interface Item {
  id: string;
  name?: string;
}

interface Props<T extends Item> {
  data: T[];
  initialSelectedItemIds?: string[];
  onItemsSelected: (items: T[]) => void;
}

export default function SelectionList<T extends Item>({
  data,
  initialSelectedItemIds = [],
  onItemsSelected,
}: Props<T>) {
  const contrast = useContrast();
  // The initial ids are read at mount only; later changes of that property do not alter the ticks.
  const [chosen, setChosen] = useState(() => new Set(initialSelectedItemIds));
  const toggle = (id: string) =>
    setChosen((all) => {
      // A copy is needed because React compares state by identity: changing the old set in place
      // and returning it would leave the ticks on screen as they were.
      const next = new Set(all);
      if (next.has(id)) next.delete(id);
      else next.add(id);
      return next;
    });
  // The inline row renderer is a new function on each render, and that is what makes the FlatList
  // redraw its rows after a tick. Moving it into a callback that does not depend on `chosen` would
  // need `extraData`.
  return (
    <View style={styles.fill}>
      <FlatList
        data={data}
        keyExtractor={(item) => item.id}
        renderItem={({ item }) => (
          <Pressable
            style={styles.row}
            onPress={() => toggle(item.id)}
            accessibilityState={{ checked: chosen.has(item.id) }}
          >
            <Text style={styles.name}>{item.name}</Text>
            {chosen.has(item.id) && (
              <Icon name="check" type="material-community" size={20} color={contrast} />
            )}
          </Pressable>
        )}
      />
      <View style={styles.footer}>
        <DefaultButton
          title={translate('dailyProgramFiltersClassifiersConfirmSelection')}
          filled
          tintColor={contrast}
          onPress={() => {
            // Filtering the data returns whole records in list order, not in the order of ticking:
            // with A, B, C shown and C ticked before A, the caller gets A, C. Initial ids that
            // match no record drop out here, and with nothing ticked the caller gets an empty
            // array.
            onItemsSelected(data.filter((item) => chosen.has(item.id)));
            // Comes after the callback, so the caller has the selection before this screen is
            // popped.
            navigationService.pop();
          }}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: WHITE },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingVertical: 14,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: GRAY0_1,
  },
  name: { fontSize: 15, color: BLACK_87 },
  footer: { padding: 16 },
});
