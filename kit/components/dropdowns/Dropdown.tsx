/*
 * Draws a drop-down field whose menu opens in a modal over the field itself. A press on the field
 * opens the modal at once and measures the field; menuPlacement turns that frame into a position,
 * and until it arrives the menu is transparent. Picking an entry stores it in the component's
 * state, closes the menu and lets the label float up.
 */
import { useEffect, useRef, useState } from 'react';
import {
  Animated,
  Modal,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  useWindowDimensions,
} from 'react-native';

import { translate } from '@/core/translation';

import Icon from '../icons/Icon';
import { BLACK_38, BLACK_54, BLACK_87, TRANSPARENT_BACKGROUND, WHITE } from '../theme/colorPalette';

/**
 * The value as text is the entry's key in the menu, so it has to be unique in that form: 1 and '1'
 * would clash.
 */
export type DropdownEntry = { value: string | number; label?: string };

type Props = { data: DropdownEntry[]; label?: string };

// Taken once when the kit is set up at start-up.
const DEFAULT_LABEL = translate('dropdownLabel');
const LABEL_MS = 230;
/**
 * Used by both the styles and menuPlacement, as is the padding below, so the computed height
 * matches the drawn rows.
 */
const ENTRY_HEIGHT = 40;
const MENU_PADDING = 8;
const MARGIN = 8;

/**
 * Only a missing label falls back to the value; an empty one is shown as it is.
 */
const entryText = (entry: DropdownEntry) => entry.label ?? String(entry.value);

type Frame = { x: number; y: number; width: number; height: number };

/**
 * Where the menu opens: over the field, its first entry on the field's value line, kept inside the
 * window when the field sits near its bottom.
 */
export function menuPlacement(field: Frame, entries: number, window: { height: number }) {
  // Three entries need 3 * 40 + 16 = 136. In a window 800 high the limit is 480, so twenty
  // entries, which need 816, are cut to 480 and scroll.
  const height = Math.min(entries * ENTRY_HEIGHT + 2 * MENU_PADDING, window.height * 0.6);
  const valueLine = field.y + field.height - ENTRY_HEIGHT;
  // With that window and three entries, a field at y 100 and 60 high has its value line at 120, so
  // the menu starts at 112 and its padding brings the first entry to 120. A field at y 740 would
  // give 752, but the menu is held at 656 and ends 8 above the window's bottom. The outer maximum
  // keeps the top margin even in a very low window.
  const top = Math.max(MARGIN, Math.min(valueLine - MENU_PADDING, window.height - MARGIN - height));
  return { top, left: field.x, width: field.width, maxHeight: height };
}

/** A material-style drop-down field: a floating label over the chosen entry, and a menu at the field. */
const Dropdown = ({ data, label = DEFAULT_LABEL }: Props) => {
  const window = useWindowDimensions();
  const field = useRef<View>(null);
  // Holds the entry itself, so the field goes on showing it if the owner later passes other data.
  const [chosen, setChosen] = useState<DropdownEntry | null>(null);
  const [isOpen, setOpen] = useState(false);
  // unseen until the field has been measured, so it never shows anywhere but at the field
  const [placement, setPlacement] = useState<ReturnType<typeof menuPlacement> | null>(null);
  // 0: the label stands in the value's place; 1: it floats above the chosen entry
  const [lift] = useState(() => new Animated.Value(0));
  useEffect(() => {
    // Top and font size are layout properties, which the native driver cannot animate, so this
    // runs in JavaScript.
    Animated.timing(lift, {
      toValue: chosen ? 1 : 0,
      duration: LABEL_MS,
      useNativeDriver: false,
    }).start();
  }, [chosen, lift]);

  const open = () => {
    // Cleared before opening, because the field may have moved since the last time and the old
    // position would show until the new measurement arrives.
    setPlacement(null);
    setOpen(true);
    // The answer comes through a callback that uses the entry count and window of this render; a
    // later change of either does not move an open menu.
    field.current?.measureInWindow((x, y, width, height) =>
      setPlacement(menuPlacement({ x, y, width, height }, data.length, window)),
    );
  };
  const close = () => setOpen(false);

  // A press on the backdrop or the system's back request closes the menu and leaves the choice as
  // it was.
  return (
    <View style={styles.moved}>
      <TouchableOpacity ref={field} testID="dropdownField" style={styles.field} onPress={open}>
        <View style={styles.fill}>
          <Animated.Text
            testID="dropdownLabel"
            style={[
              styles.label,
              {
                top: lift.interpolate({ inputRange: [0, 1], outputRange: [0, -20] }),
                fontSize: lift.interpolate({ inputRange: [0, 1], outputRange: [16, 12] }),
              },
            ]}
          >
            {label}
          </Animated.Text>
          <Text style={styles.entry} testID="dropdownValue">
            {chosen ? entryText(chosen) : ' '}
          </Text>
        </View>
        <Icon name="chevron-down" type="material-community" color={BLACK_54} />
      </TouchableOpacity>
      <Modal transparent visible={isOpen} animationType="fade" onRequestClose={close}>
        <Pressable testID="dropdownBackdrop" style={styles.backdrop} onPress={close}>
          {isOpen && (
            <View testID="dropdownMenu" style={[styles.menu, placement ?? styles.unplaced]}>
              <ScrollView>
                {data.map((entry) => (
                  <TouchableOpacity
                    key={String(entry.value)}
                    style={styles.menuEntry}
                    onPress={() => {
                      setChosen(entry);
                      close();
                    }}
                  >
                    <Text style={styles.entry}>{entryText(entry)}</Text>
                  </TouchableOpacity>
                ))}
              </ScrollView>
            </View>
          )}
        </Pressable>
      </Modal>
    </View>
  );
};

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
  fill: { flex: 1, justifyContent: 'flex-end' },
  label: { position: 'absolute', left: 0, color: BLACK_38, lineHeight: 20 },
  entry: { fontSize: 14, lineHeight: 20, color: BLACK_87 },
  backdrop: { flex: 1, backgroundColor: TRANSPARENT_BACKGROUND },
  menu: {
    position: 'absolute',
    backgroundColor: WHITE,
    borderRadius: 2,
    paddingVertical: MENU_PADDING,
    ...Platform.select({ web: { boxShadow: '0 2px 8px rgba(0, 0, 0, 0.3)' }, default: { elevation: 4 } }),
  },
  unplaced: { opacity: 0 },
  menuEntry: { height: ENTRY_HEIGHT, paddingHorizontal: 16, justifyContent: 'center' },
});

export default Dropdown;
