/*
 * Lets the user choose one entry from a list that slides up from the bottom of the screen. A press
 * on the field opens the panel; a press on an entry closes it, updates the choice in local state
 * and then reports to the caller. No prop sets the choice from outside, so the caller learns of it
 * only through onChangeOption.
 */
import { useState } from 'react';
import {
  Modal,
  Pressable,
  ScrollView,
  StyleSheet,
  TouchableOpacity,
  useWindowDimensions,
  View,
} from 'react-native';

import { translate } from '@/core/translation';

import Icon from '../icons/Icon';
import MediumText from '../texts/MediumText';
import { useThemeColors } from '../theme/useThemeColors';
import { BLACK_38, BLACK_54, BLACK_87, TRANSPARENT_BACKGROUND, WHITE } from '../theme/colorPalette';

/**
 * The value is the identity: it is the React key in the panel and what picks are compared by, so
 * it must be unique within the data.
 */
export type DropdownOption = { value: string; label: string };

type Props = {
  data: DropdownOption[];
  onChangeOption: (changed: boolean, value: string) => void;
};

/**
 * hasChoice compares with this value, so a real option needs a value that differs from it.
 */
const NOTHING_CHOSEN: DropdownOption = { value: '', label: '' };
/**
 * Counts the text that is kept, not the result: 41 code units come out as 43, the first 40 and
 * three dots.
 */
const MAX_SHOWN = 40;

/** The field's text, cut to 40 code units and "..." when longer. */
export const shortenChoice = (text: string) =>
  text.length > MAX_SHOWN ? `${text.slice(0, MAX_SHOWN)}...` : text;

/** A field that opens its options in a modal panel; picking the chosen option again clears the choice. */
const DropdownWithModal = ({ data, onChangeOption }: Props) => {
  // Follows rotation and resizing, so the panel's limit fits the current window: a height of 960
  // allows a panel of 800.
  const window = useWindowDimensions();
  const [isModalVisible, setModalVisible] = useState(false);
  const [chosen, setChosen] = useState<DropdownOption>(NOTHING_CHOSEN);
  const hasChoice = chosen.value !== '';
  const { contrast } = useThemeColors();

  // With 'a' chosen, picking 'a' resets the choice and reports (false, 'a'), while picking 'b'
  // stores it and reports (true, 'b'). The value is passed even on clearing, so the caller must
  // look at the flag.
  const pick = (option: DropdownOption) => {
    setModalVisible(false);
    const before = chosen.value;
    setChosen(option.value === before ? NOTHING_CHOSEN : option);
    onChangeOption(option.value !== before, option.value);
  };

  // The backdrop comes before the panel, so the panel lies on top and takes its own presses, while
  // a press elsewhere closes it and leaves the choice alone.
  return (
    <View>
      <TouchableOpacity
        testID="dropdownWithModalField"
        style={styles.field}
        onPress={() => setModalVisible(true)}
      >
        <MediumText
          text={shortenChoice(hasChoice ? chosen.label : translate('dropdownWithModalLabel'))}
          style={{ color: hasChoice ? BLACK_87 : BLACK_54 }}
        />
        <Icon name="chevron-down" type="material-community" color={BLACK_54} />
      </TouchableOpacity>
      <Modal
        transparent
        visible={isModalVisible}
        animationType="slide"
        onRequestClose={() => setModalVisible(false)}
      >
        <View style={styles.overlay}>
          <Pressable
            testID="dropdownWithModalBackdrop"
            style={StyleSheet.absoluteFill}
            onPress={() => setModalVisible(false)}
          />
          <View style={[styles.panel, { maxHeight: window.height / 1.2 }]}>
            <ScrollView contentContainerStyle={styles.options}>
              {data.map((option, index) => (
                <TouchableOpacity
                  key={option.value}
                  style={index > 0 && styles.notFirst}
                  onPress={() => pick(option)}
                >
                  <MediumText
                    text={option.label}
                    style={{ color: hasChoice && option.value === chosen.value ? contrast : BLACK_87 }}
                  />
                </TouchableOpacity>
              ))}
            </ScrollView>
          </View>
        </View>
      </Modal>
    </View>
  );
};

const styles = StyleSheet.create({
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 4,
    borderBottomWidth: 1,
    borderBottomColor: BLACK_38,
  },
  overlay: { flex: 1, justifyContent: 'flex-end', backgroundColor: TRANSPARENT_BACKGROUND },
  panel: { width: '100%', backgroundColor: WHITE },
  options: { paddingHorizontal: 11, paddingVertical: 16 },
  notFirst: { marginTop: 16 },
});

export default DropdownWithModal;
