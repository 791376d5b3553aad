/*
 * Draws a radio group as a row, with a label at each end and the items between them as columns of
 * icon above text. The state lives here, starts from the given items and is replaced at each tap
 * before onChange runs.
 */
import { StyleSheet, View } from 'react-native';

import MediumText from '../texts/MediumText';
import { ChoiceItems, onlyChecked, useOwnItems, type ChoiceGroupProps } from './ChoiceGroup';

type Props = ChoiceGroupProps & {
  onChange: (value: string | number) => void;
  leftLabel?: string;
  rightLabel?: string;
};

/** One choice on a scale between two end labels. */
const RadioGroupHorizontal = ({
  items,
  onChange,
  disabled = false,
  iconTintColor = '',
  style,
  leftLabel = '',
  rightLabel = '',
}: Props) => {
  const [own, setOwn] = useOwnItems(items);
  return (
    <View style={style}>
      <View style={styles.row}>
        <MediumText text={leftLabel} style={styles.endLabel} />
        <ChoiceItems
          kind="radioHorizontal"
          items={own}
          disabled={disabled}
          iconTintColor={iconTintColor}
          onTap={(item) => {
            setOwn(onlyChecked(own, item.value));
            onChange(item.value);
          }}
        />
        <MediumText text={rightLabel} style={styles.endLabel} />
      </View>
    </View>
  );
};

/**
 * Centred in the row, the end labels would sit level with the middle of icon plus text; the
 * negative margin lifts them towards the icons.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: 16 },
  endLabel: { marginTop: -20 },
});

export default RadioGroupHorizontal;
