/*
 * Draws a field that opens a modal menu and shows the entry picked there. Two pieces of local
 * state drive it: the chosen entry, which also shrinks the label, and whether the menu is open.
 * Pressing the field opens the menu; picking an entry, pressing the backdrop or a close request
 * from the system shuts it.
 */
import { useState } from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { translate } from '@/core/translation';

import Icon from '../icons/Icon';
import { BLACK_38, BLACK_54, BLACK_87, TRANSPARENT_BACKGROUND, WHITE } from '../theme/colorPalette';

/**
 * `value` also serves as the row's React key after conversion to a string, so 1 and '1' in one
 * list would clash.
 */
export type DropdownEntry = { value: string | number; label?: string };

type Props = { data: DropdownEntry[]; label?: string };

// Taken once when the kit is set up at start-up.
const DEFAULT_LABEL = translate('dropdownLabel');

/**
 * { value: 7 } without a label shows "7"; an empty label stays empty.
 */
const entryText = (entry: DropdownEntry) => entry.label ?? String(entry.value);

/** A material-style drop-down field: a floating label over the chosen entry, and a menu of entries. */
const Dropdown = ({ data, label = DEFAULT_LABEL }: Props) => {
  // Null until the first pick. The entry object itself is kept, so the field goes on showing it
  // even if `data` later changes.
  const [chosen, setChosen] = useState<DropdownEntry | null>(null);
  const [open, setOpen] = useState(false);
  return (
    <View style={styles.moved}>
      <TouchableOpacity testID="dropdownField" style={styles.field} onPress={() => setOpen(true)}>
        <View style={styles.fill}>
          <Text style={[styles.label, chosen && styles.labelFloating]}>{label}</Text>
          {chosen && <Text style={styles.entry}>{entryText(chosen)}</Text>}
        </View>
        <Icon name="chevron-down" type="material-community" color={BLACK_54} />
      </TouchableOpacity>
      <Modal transparent visible={open} animationType="fade" onRequestClose={() => setOpen(false)}>
        <Pressable testID="dropdownBackdrop" style={styles.backdrop} onPress={() => setOpen(false)}>
          {/* The menu opens over the field at the position of its first entry. */}
          <View style={styles.menu}>
            <ScrollView>
              {data.map((entry) => (
                <TouchableOpacity
                  key={String(entry.value)}
                  style={styles.menuEntry}
                  onPress={() => {
                    setChosen(entry);
                    // The entry takes the press itself and the backdrop's handler does not run, so
                    // the menu has to be closed here.
                    setOpen(false);
                  }}
                >
                  <Text style={styles.entry}>{entryText(entry)}</Text>
                </TouchableOpacity>
              ))}
            </ScrollView>
          </View>
        </Pressable>
      </Modal>
    </View>
  );
};

/**
 * The -16 margin and the 24 top padding work together: the field's content starts 8 below where
 * the component would otherwise begin. A long menu stops at 60% of the backdrop's height and
 * scrolls.
 */
const styles = StyleSheet.create({
  moved: { marginTop: -16 },
  field: {
    flexDirection: 'row',
    alignItems: 'flex-end',
    paddingTop: 24,
    paddingBottom: 8,
    borderBottomWidth: 1,
    borderBottomColor: BLACK_38,
  },
  fill: { flex: 1 },
  label: { fontSize: 16, color: BLACK_38 },
  labelFloating: { fontSize: 12 },
  entry: { fontSize: 14, color: BLACK_87 },
  backdrop: {
    flex: 1,
    justifyContent: 'center',
    paddingHorizontal: 16,
    backgroundColor: TRANSPARENT_BACKGROUND,
  },
  menu: { backgroundColor: WHITE, borderRadius: 2, paddingVertical: 8, maxHeight: '60%' },
  menuEntry: { paddingHorizontal: 16, paddingVertical: 12 },
});

export default Dropdown;
