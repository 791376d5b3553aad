/*
 * Draws a touchable field that shows only the label its caller passes, and leaves the choosing to
 * the action sheet. A press builds the entries, shows the sheet and forwards the answer as an
 * index. Nothing is stored here, so the caller must map the index to an option and pass a new
 * label for the choice to appear.
 */
import { useActionSheet } from '@expo/react-native-action-sheet';
import {
  StyleSheet,
  Text,
  TouchableOpacity,
  type StyleProp,
  type TextProps,
  type TextStyle,
} from 'react-native';

import { translate } from '@/core/translation';

import Icon from '../icons/Icon';
import { BLACK_54, GRAY1, LIGHTGRAY1 } from '../theme/colorPalette';

type Props = Omit<TextProps, 'style'> & {
  options: string[];
  onChange: (index: number) => void;
  actionTitle?: string;
  label?: string;
  labelStyle?: StyleProp<TextStyle>;
};

/** A field that opens the platform's action sheet; cancelling passes the index after the options. */
const DropdownWithActionSheet = ({
  options,
  onChange,
  actionTitle = '',
  label = '',
  labelStyle,
  ...rest
}: Props) => {
  const { showActionSheetWithOptions } = useActionSheet();
  const open = () => {
    // A new list each time: the caller's options stay as they are.
    const entries = [...options, translate('cancelBtnText')];
    // With two options the entries are [first, second, cancel] and cancelButtonIndex is 2, so an
    // index below options.length is a real pick; an undefined index also becomes 2.
    showActionSheetWithOptions(
      { title: actionTitle, options: entries, cancelButtonIndex: options.length },
      (index) => onChange(index ?? options.length),
    );
  };
  return (
    <TouchableOpacity testID="dropdownWithActionSheet" style={styles.field} onPress={open}>
      <Text {...rest} style={[styles.label, labelStyle]}>
        {label}
      </Text>
      <Icon name="menu-down" type="material-community" size={24} color={BLACK_54} style={styles.icon} />
    </TouchableOpacity>
  );
};

const styles = StyleSheet.create({
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: LIGHTGRAY1,
    padding: 8,
    borderRadius: 3,
    borderWidth: 1,
    borderColor: GRAY1,
  },
  label: { flex: 1, fontSize: 15, color: BLACK_54, paddingTop: 0, paddingBottom: 0 },
  icon: { marginTop: 1 },
});

export default DropdownWithActionSheet;
