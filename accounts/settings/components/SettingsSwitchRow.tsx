/*
 * Draws a settings row around a controlled switch. The value comes from the parent and each flip
 * goes straight to onChange, so the row holds no state and the parent decides what is kept.
 */
import { StyleSheet, Switch, View } from 'react-native';

import Icon from '@/kit/components/icons/Icon';
import { LargeText, SmallText } from '@/kit/components/texts';
import { BLACK_87, GRAY3, LIGHTGRAY4 } from '@/kit/components/theme';

type Props = {
  title: string;
  subtitle: string;
  /**
   * The parent must feed the new value back after onChange; otherwise React Native returns the
   * switch to this value.
   */
  switchValue: boolean;
  onChange: (value: boolean) => void;
  /**
   * Blocks the switch only; the icon and texts look the same either way.
   */
  disabled?: boolean;
  iconName: string;
  iconType?: string;
  /**
   * Placed on the switch itself, not on the row, so tests can find the control directly.
   */
  testID?: string;
};

/** A settings row with a switch at its right end and an explanation under it. */
export default function SettingsSwitchRow({
  title,
  subtitle,
  switchValue,
  onChange,
  disabled = false,
  iconName,
  iconType = 'material',
  testID,
}: Props) {
  return (
    <View>
      <View style={styles.band} />
      <View style={styles.row}>
        <Icon name={iconName} type={iconType} size={24} color={BLACK_87} />
        <View style={styles.texts}>
          <View style={styles.line}>
            <LargeText text={title} style={styles.title} />
            <Switch testID={testID} value={switchValue} disabled={disabled} onValueChange={onChange} />
          </View>
          <View style={styles.rule} />
          <SmallText text={subtitle} style={{ color: GRAY3 }} />
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  band: { height: 8, backgroundColor: LIGHTGRAY4 },
  row: { flexDirection: 'row', padding: 16 },
  texts: { flex: 1, marginLeft: 16 },
  line: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { fontWeight: '500', flex: 1 },
  rule: { height: 1, backgroundColor: LIGHTGRAY4, marginVertical: 8 },
});
