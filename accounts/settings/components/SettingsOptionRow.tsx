/*
 * Draws a settings row with the current choice in a box, and pressing the box opens an action
 * sheet. The row keeps no selection of its own: it reports the picked index through onChange, and
 * the parent passes back the text to show. Its one piece of state is whether the sheet is open,
 * which turns the arrow.
 */
import { useActionSheet } from '@expo/react-native-action-sheet';
import { useState } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { translate } from '@/core/translation';
import Icon from '@/kit/components/icons/Icon';
import { LargeText, MediumText } from '@/kit/components/texts';
import { BLACK_87, GRAY3, LIGHTGRAY4 } from '@/kit/components/theme';

type Props = {
  title: string;
  subtitle: string;
  /**
   * The label of the current choice, shown inside the box. It is not derived from options, so the
   * parent has to keep the two in step.
   */
  secondSubtitle: string;
  options: string[];
  actionTitle?: string;
  /**
   * Also called when the sheet is cancelled, with an index equal to options.length. Callers must
   * ignore indexes outside their options.
   */
  onChange: (index: number) => void;
  iconName: string;
  iconType?: string;
};

/** A settings row whose box opens a sheet of choices; the cancel entry comes last. */
export default function SettingsOptionRow({
  title,
  subtitle,
  secondSubtitle,
  options,
  actionTitle = '',
  onChange,
  iconName,
  iconType = 'material',
}: Props) {
  const { showActionSheetWithOptions } = useActionSheet();
  const [open, setOpen] = useState(false);
  const press = () => {
    setOpen(true);
    // The cancel entry is appended after the options, so its index is options.length. With two
    // options the sheet holds indexes 0 and 1 for the choices and 2 for cancel.
    showActionSheetWithOptions(
      {
        title: actionTitle,
        options: [...options, translate('cancelBtnText')],
        cancelButtonIndex: options.length,
      },
      (index) => {
        // The sheet may report no index at all; that is treated as cancel, so onChange receives a
        // number in either case.
        onChange(index ?? options.length);
        setOpen(false);
      },
    );
  };
  return (
    <View>
      <View style={styles.band} />
      <View style={styles.row}>
        <Icon name={iconName} type={iconType} size={24} color={BLACK_87} />
        <View style={styles.texts}>
          <LargeText text={title} style={styles.title} />
          <MediumText text={subtitle} style={styles.subtitle} />
          <TouchableOpacity testID="settingsOptionBox" style={styles.box} onPress={press}>
            <View style={styles.boxTexts}>
              <MediumText text="Timezone" style={styles.subtitle} />
              <LargeText text={secondSubtitle} style={styles.title} />
            </View>
            <Icon name={open ? 'arrow-drop-up' : 'arrow-drop-down'} size={24} color={BLACK_87} />
          </TouchableOpacity>
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  band: { height: 8, backgroundColor: LIGHTGRAY4 },
  row: { flexDirection: 'row', padding: 16 },
  texts: { flex: 1, marginLeft: 16 },
  title: { fontWeight: '500' },
  subtitle: { color: GRAY3 },
  box: {
    marginTop: 8,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: LIGHTGRAY4,
    borderRadius: 6,
    padding: 10,
  },
  boxTexts: { flex: 1 },
});
