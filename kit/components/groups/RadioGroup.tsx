/*
 * Keeps its own copy of the items and, from the first tap on, has exactly the tapped one checked.
 */
import { View } from 'react-native';

import { ChoiceItems, onlyChecked, useOwnItems, type ChoiceGroupProps } from './ChoiceGroup';

type Props = ChoiceGroupProps & { onChange: (value: string | number) => void };

/** One choice, listed downwards. */
const RadioGroup = ({ items, onChange, disabled = false, iconTintColor = '', style }: Props) => {
  const [own, setOwn] = useOwnItems(items);
  return (
    <View style={style}>
      <ChoiceItems
        kind="radio"
        items={own}
        disabled={disabled}
        iconTintColor={iconTintColor}
        onTap={(item) => {
          // A tap on the checked item cannot clear it, yet onChange is still called with its
          // value.
          setOwn(onlyChecked(own, item.value));
          onChange(item.value);
        }}
      />
    </View>
  );
};

export default RadioGroup;
