/*
 * Holds what the checkbox and radio groups share: the item shape, the local copy of the items, the
 * two ways to change the checked flags, and the drawing. A group takes its state from useOwnItems,
 * passes it to ChoiceItems, and on a tap stores the list made by toggled or onlyChecked. Both
 * build a new array, so React sees a change and the earlier list stays intact.
 */
import { useState } from 'react';
import { StyleSheet, TouchableOpacity, type StyleProp, type ViewStyle } from 'react-native';

import Icon from '../icons/Icon';
import MediumText from '../texts/MediumText';
import { getColors } from '@/state/ui/appColors';
import { GRAY } from '../theme/colorPalette';

/**
 * The value identifies an item in taps, React keys and test ids, so it must be unique within a
 * group; 1 and '1' differ when compared but clash as keys.
 */
export type ChoiceItem = { value: string | number; label: string; checked?: boolean };

export type ChoiceGroupProps = {
  items: ChoiceItem[];
  disabled?: boolean;
  iconTintColor?: string;
  style?: StyleProp<ViewStyle>;
};

type Kind = 'checkbox' | 'radio' | 'radioHorizontal';

/**
 * Position matters: ChoiceItems reads index 0 for a checked item and 1 for an unchecked one.
 */
const ICONS: Record<Kind, [checked: string, unchecked: string]> = {
  checkbox: ['checkbox-marked', 'checkbox-blank-outline'],
  radio: ['radiobox-marked', 'radiobox-blank'],
  radioHorizontal: ['radiobox-marked', 'radiobox-blank'],
};

/** The group's own copy of the items, taken once: the caller's records are never changed. */
export const useOwnItems = (items: ChoiceItem[]) =>
  useState<ChoiceItem[]>(() => items.map((item) => ({ ...item, checked: Boolean(item.checked) })));

/**
 * Flips the matching item and leaves the others: with a on and b off, toggling b gives both on.
 */
export const toggled = (items: ChoiceItem[], value: ChoiceItem['value']) =>
  items.map((item) => (item.value === value ? { ...item, checked: !item.checked } : item));

/**
 * Sets each flag anew, so the checked item stays checked when tapped again, and a value that
 * matches nothing clears them all.
 */
export const onlyChecked = (items: ChoiceItem[], value: ChoiceItem['value']) =>
  items.map((item) => ({ ...item, checked: item.value === value }));

/**
 * disabled wins over the tint: the icons turn grey and onTap is not called.
 */
type ItemsProps = {
  kind: Kind;
  items: ChoiceItem[];
  disabled: boolean;
  iconTintColor: string;
  onTap: (item: ChoiceItem) => void;
};

/** The touchable items of a choice group, as rows or as the columns of a horizontal scale. */
export const ChoiceItems = ({ kind, items, disabled, iconTintColor, onTap }: ItemsProps) => {
  // Read at each drawing: the default follows the app's current colours.
  const color = disabled ? GRAY : iconTintColor || getColors().contrast;
  const horizontal = kind === 'radioHorizontal';
  return (
    <>
      {items.map((item) => (
        <TouchableOpacity
          key={String(item.value)}
          testID={`choice-${item.value}`}
          disabled={disabled}
          style={horizontal ? styles.column : styles.row}
          onPress={() => onTap(item)}
        >
          <Icon
            testID={`choiceIcon-${item.value}`}
            name={ICONS[kind][item.checked ? 0 : 1]}
            type="material-community"
            color={color}
          />
          <MediumText text={item.label} style={horizontal ? styles.labelUnder : styles.labelRight} />
        </TouchableOpacity>
      ))}
    </>
  );
};

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  column: { alignItems: 'center' },
  labelRight: { marginLeft: 8 },
  labelUnder: { marginTop: 5, textAlign: 'center' },
});
