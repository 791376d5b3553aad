/*
 * Draws a row of icon-and-title segments in the theme's contrast colour. It holds no selection of
 * its own: a tap reports the index through `onSelect`, and the highlight moves once the owner
 * passes a new `selectedIndex`.
 */
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import Icon from '../icons/Icon';
import { WHITE } from '../theme/colorPalette';
import { useThemeColors } from '../theme/useThemeColors';

/**
 * The title also serves as the React key, so titles must be unique within one group.
 */
type Segment = { iconName: string; title: string };

type Props = {
  buttons: Segment[];
  onSelect?: (index: number) => void;
  /**
   * An index outside the list, such as -1, leaves no segment highlighted.
   */
  selectedIndex?: number;
  /**
   * Draws a line at the left of each segment but the first, so three segments get two lines.
   */
  separatedByBorder?: boolean;
};

const noop = () => {};

/** Segmented control; the owner keeps the selection. */
const ButtonGroup = ({ buttons, onSelect = noop, selectedIndex = 0, separatedByBorder = false }: Props) => {
  const { contrast } = useThemeColors();
  return (
    <View style={[styles.group, { borderColor: contrast }]}>
      {buttons.map((segment, index) => {
        // Tapping the selected segment still calls `onSelect` with its index.
        const selected = index === selectedIndex;
        // Text and fill swap colours: white on contrast when selected, contrast on white
        // otherwise.
        const color = selected ? WHITE : contrast;
        return (
          <TouchableOpacity
            key={segment.title}
            testID={`buttonGroup-${index}`}
            accessibilityState={{ selected }}
            onPress={() => onSelect(index)}
            style={[
              styles.segment,
              { backgroundColor: selected ? contrast : WHITE },
              separatedByBorder && index > 0 && { borderLeftWidth: 1, borderLeftColor: contrast },
            ]}
          >
            <Icon
              name={segment.iconName}
              type="material-community"
              size={18}
              color={color}
              containerStyle={styles.icon}
            />
            <Text style={[styles.title, { color }]}>{segment.title}</Text>
          </TouchableOpacity>
        );
      })}
    </View>
  );
};

const styles = StyleSheet.create({
  group: {
    flexDirection: 'row',
    alignSelf: 'flex-start',
    borderWidth: 1,
    borderRadius: 4,
    overflow: 'hidden',
  },
  segment: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8, paddingVertical: 4 },
  icon: { marginTop: 1 },
  title: { fontSize: 14, marginLeft: 10, marginRight: 4 },
});

export default ButtonGroup;
