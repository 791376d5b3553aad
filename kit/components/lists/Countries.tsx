/*
 * Shows countries as pressable rows, local name above the other name, with a check mark on the row
 * whose id equals the active one.
 */
import { FlatList, StyleSheet, TouchableOpacity, View } from 'react-native';

import Icon from '../icons/Icon';
import LargeText from '../texts/LargeText';
import MediumText from '../texts/MediumText';
import { BLACK_54, BLACK_87 } from '../theme/colorPalette';

export interface Country {
  id: string;
  name?: string;
  localName?: string;
}

/**
 * Here active is a country id, while onItemPress hands back the whole country; false, the default,
 * marks no row.
 */
type Props = { items: Country[]; active?: string | false; onItemPress: (country: Country) => void };

/** The country picker list; the caller keeps the choice. */
export default function Countries({ items, active = false, onItemPress }: Props) {
  // Taps persist so that a row reacts to the first press while a keyboard is open, instead of that
  // press just closing it.
  return (
    <FlatList
      data={items}
      keyExtractor={(country) => String(country.id)}
      keyboardShouldPersistTaps="always"
      contentContainerStyle={styles.content}
      renderItem={({ item }) => (
        <TouchableOpacity testID="countryRow" style={styles.row} onPress={() => onItemPress(item)}>
          <View style={styles.names}>
            <LargeText text={item.localName ?? ''} style={{ color: BLACK_87 }} />
            <MediumText text={item.name ?? ''} style={{ color: BLACK_54 }} />
          </View>
          {active !== false && active === item.id ? <Icon testID="countryChecked" name="check" /> : null}
        </TouchableOpacity>
      )}
    />
  );
}

const styles = StyleSheet.create({
  content: { paddingTop: 20, paddingHorizontal: 16 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  names: { flex: 1 },
});
