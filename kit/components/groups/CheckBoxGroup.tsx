/*
 * Keeps its own list of checked flags and draws it through ChoiceItems; a tap stores the new list
 * and then tells the caller.
 */
import { View } from 'react-native';

import { ChoiceItems, toggled, useOwnItems, type ChoiceGroupProps } from './ChoiceGroup';

type Props = ChoiceGroupProps & { onChange: (value: string | number, checkedCount: number) => void };

/** Several choices: a tap flips one and reports it with the number now checked. */
const CheckBoxGroup = ({ items, onChange, disabled = false, iconTintColor = '', style }: Props) => {
  const [own, setOwn] = useOwnItems(items);
  return (
    <View style={style}>
      <ChoiceItems
        kind="checkbox"
        items={own}
        disabled={disabled}
        iconTintColor={iconTintColor}
        onTap={(item) => {
          // The count comes from next because own still holds the list from before the tap: with
          // one item checked, checking another reports 2.
          const next = toggled(own, item.value);
          setOwn(next);
          onChange(item.value, next.filter((entry) => entry.checked).length);
        }}
      />
    </View>
  );
};

export default CheckBoxGroup;
