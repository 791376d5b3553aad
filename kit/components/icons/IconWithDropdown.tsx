/*
 * Draws an icon that toggles a small menu and reports the chosen item in two steps. The item's own
 * `onPress` runs at once, and the component's `onPress` follows after a delay. The open flag is
 * state because it changes the drawing, while the timer sits in a ref because it does not.
 */
import { useEffect, useRef, useState } from 'react';
import {
  StyleSheet,
  TouchableOpacity,
  View,
  type ImageSourcePropType,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import Image, { type ImageSource } from '../images/Image';
import MediumText from '../texts/MediumText';
import { BLACK, BLACK_87, WHITE } from '../theme/colorPalette';
import Icon from './Icon';

/**
 * `label` is also the React key of the row, so it must be unique within one menu.
 */
export type DropdownItem = { label: string; icon?: ImageSourcePropType; onPress?: () => void };

type Props = {
  icon: string;
  /**
   * Empty text selects the material set.
   */
  iconType?: string;
  color?: string;
  items?: DropdownItem[];
  onPress?: (item: DropdownItem) => void;
  containerStyle?: StyleProp<ViewStyle>;
};

const CHOICE_DELAY_MS = 500;
/**
 * One shared array keeps the default the same reference on every render.
 */
const NO_ITEMS: DropdownItem[] = [];

/** A glyph that opens a small menu anchored to its right edge. */
const IconWithDropdown = ({
  icon,
  iconType = '',
  color = BLACK_87,
  items = NO_ITEMS,
  onPress,
  containerStyle,
}: Props) => {
  const [open, setOpen] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Runs on unmount and cancels a pending report, so `onPress` is not called for a component that
  // has gone.
  useEffect(() => () => clearTimeout(timer.current), []);

  // Closes the menu first, then runs the item's action. If two choices fall within 500 ms, both
  // items' own actions run, but the owner hears only of the second, because the first timer is
  // cleared.
  const choose = (item: DropdownItem) => {
    setOpen(false);
    item.onPress?.();
    // The owner hears of the choice once the menu has closed.
    clearTimeout(timer.current);
    timer.current = setTimeout(() => onPress?.(item), CHOICE_DELAY_MS);
  };

  return (
    <View style={[styles.container, containerStyle]}>
      <Icon
        name={icon}
        type={iconType || 'material'}
        color={color}
        hitSlopRight
        onPress={() => setOpen((o) => !o)}
        testID="iconWithDropdown"
      />
      {open && (
        <View style={styles.menu} testID="iconWithDropdownMenu">
          {items.map((item) => (
            <TouchableOpacity key={item.label} style={styles.row} onPress={() => choose(item)}>
              <MediumText style={styles.label}>
                {item.icon ? <Image source={item.icon as ImageSource} style={styles.itemIcon} /> : null}{' '}
                {item.label}
              </MediumText>
            </TouchableOpacity>
          ))}
        </View>
      )}
    </View>
  );
};

/**
 * The menu is positioned absolutely against the container, so opening it does not move the
 * surrounding layout.
 */
const styles = StyleSheet.create({
  container: { position: 'relative' },
  menu: {
    position: 'absolute',
    right: 0,
    top: 0,
    marginRight: 16,
    marginTop: 24,
    minWidth: 148,
    backgroundColor: WHITE,
    borderRadius: 4,
    paddingVertical: 4,
    elevation: 4,
    shadowColor: BLACK,
    shadowOpacity: 0.2,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
    zIndex: 10,
  },
  row: { paddingHorizontal: 12, paddingVertical: 8 },
  label: { color: BLACK_87 },
  itemIcon: { width: 20, height: 20, tintColor: BLACK_87, top: -4 },
});

export default IconWithDropdown;
